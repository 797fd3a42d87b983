import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { listPageOf } from '../core/paging'
import type { GoodsOrderRow, GoodsState } from '../goods/state'
import { requireUser } from '../user/session'
import type { UserRow } from '../user/state'
import type { VoucherState } from '../voucher/state'
import type { CommentState } from '../comment/state'

const PAGE_SIZE = 10
/** The tabs of the buyer's goods orders: all, to pay, to ship, to receive, after-sales. */
const GOODS_TABS = [0, 1, 2, 3, 4]
/** The comment page asks a goods order no environment score. */
const COMMENTED_AS = 20
/** With this `service_status` the order may be commented. */
const MAY_COMMENT = 30

export type GoodsOrderState = GoodsState & VoucherState & CommentState

const open = (order: GoodsOrderRow): boolean => order.order_status === 10 && order.refund_status === 10

function inGoodsTab(order: GoodsOrderRow, tab: number): boolean {
  switch (tab) {
    case 1:
      return order.pay_status === 10 && open(order)
    case 2:
      return order.pay_status === 20 && order.freight_status === 10 && open(order)
    case 3:
      return order.pay_status === 20 && order.freight_status === 20 && open(order)
    case 4:
      return order.refund_status > 10
    default:
      return true
  }
}

/** The status text of the card. */
function titleOf(order: GoodsOrderRow): string {
  if (order.refund_status === 20) return '已退款'
  if (order.refund_status === 30) return '退款中'
  if (order.order_status === 20) return '已取消'
  if (order.order_status === 30) return '已完成'
  if (order.pay_status === 10) return '待付款'
  return order.freight_status === 20 ? '待收货' : '待发货'
}

/** A completed order without refund may be commented, once. */
function mayComment(state: CommentState, order: GoodsOrderRow): boolean {
  return order.order_status === 30 && order.refund_status === 10 && !state.customerComments.some((row) => row.order_id === order.id)
}

function listFormOf(state: CommentState, order: GoodsOrderRow) {
  return {
    id: order.id,
    title: titleOf(order),
    order_no: order.order_no,
    item: order.lines.map((line) => ({ image: line.image, goods_name: line.goods_name, total_num: line.buy_num, total_price: line.total_price })),
    pay_price: order.pay_price,
    pay_status: order.pay_status,
    order_status: order.order_status,
    freight_status: order.freight_status,
    refund_status: order.refund_status,
    service_status: mayComment(state, order) ? MAY_COMMENT : 10,
    pay_id: order.pay_id,
    merchant_type: COMMENTED_AS,
  }
}

function detailFormOf(state: CommentState, order: GoodsOrderRow) {
  return {
    ...listFormOf(state, order),
    address: { ...order.address },
    total_price: order.total_price,
    // the delivery fee is what a goods order adds to its goods
    transportation: order.freight,
    voucher_discount: order.voucher_discount,
    remark: order.remark,
    express_no: order.express_no,
    express_company: order.express_company,
  }
}

/** The goods order of the id when it is the user's own; anyone else's is as absent as a missing one. */
export function ownGoodsOrder(state: GoodsState, user: UserRow, value: unknown): GoodsOrderRow | undefined {
  const id = idOf(value)
  return id === undefined ? undefined : state.goodsOrders.find((row) => row.id === id && row.user_id === user.id && !row.deleted)
}

function requireGoodsOrder(state: GoodsState, user: UserRow, value: unknown): GoodsOrderRow {
  const order = ownGoodsOrder(state, user, value)
  if (!order) throw fail('订单不存在')
  return order
}

/** Cancels an unpaid open goods order: its pieces go back to the stock and its voucher to the buyer. */
export function cancelGoodsOrder(state: GoodsOrderState, user: UserRow, order: GoodsOrderRow): void {
  if (order.pay_status !== 10 || order.order_status !== 10) throw fail('该订单不能取消')
  order.order_status = 20
  for (const line of order.lines) {
    const goods = state.marketGoods.find((row) => row.goods_id === line.goods_id)
    if (!goods) continue
    const combination = line.spec_sku_id ? goods.spec.find((row) => row.spec_sku_id === line.spec_sku_id) : undefined
    if (combination) combination.stock += line.buy_num
    else if (!line.spec_sku_id) goods.stock = (goods.stock ?? 0) + line.buy_num
  }
  const holding = state.holdings.find((row) => row.user_id === user.id && row.voucher_id === order.vr_id && row.used === 1)
  if (holding) holding.used = 0
}

/** Takes a goods order that is over (cancelled, completed or refunded) out of the buyer's lists. */
export function deleteGoodsOrder(order: GoodsOrderRow): void {
  const over = order.order_status !== 10 || order.refund_status === 20
  if (!over) throw fail('该订单不能删除')
  order.deleted = true
}

/** "/user_order/…": the buyer's goods orders. */
export const goodsOrderRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.post('/goods_order_list', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    const tab = Number(fields.type ?? 0)
    if (!GOODS_TABS.includes(tab)) throw fail('订单类型有误')
    const mine = state.goodsOrders
      .filter((order) => order.user_id === user.id && !order.deleted && inGoodsTab(order, tab))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const page = listPageOf(mine, fields.page, PAGE_SIZE)
    return ok({ ...page, list: page.list.map((order) => listFormOf(state, order)) })
  })

  api.post('/get_goods_order_info', async (request) => {
    const user = requireUser(state, request)
    return ok(detailFormOf(state, requireGoodsOrder(state, user, fieldsOf(request).id)))
  })

  api.post('/order_completion', async (request) => {
    const user = requireUser(state, request)
    const order = requireGoodsOrder(state, user, fieldsOf(request).id)
    if (order.order_status === 30) throw fail('订单已确认收货')
    if (order.order_status !== 10 || order.freight_status !== 20) throw fail('订单尚未发货')
    if (order.refund_status > 10) throw fail('订单已申请售后，不能确认收货')
    order.order_status = 30
    return ok(null, '确认收货成功')
  })
}

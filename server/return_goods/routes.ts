/*
 * Takes a refund request for a service order or a goods order, checks it, stores it and marks the
 * order as under refund. One endpoint serves both kinds: the id is looked up among the service
 * orders the user may act on and among the user's own goods orders, and the kind found decides
 * which checks and fields apply. Every check throws before the order or the request list is
 * changed, so a refusal leaves the state as it was. The handler never awaits, so two requests
 * cannot interleave between check and change.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { CartState, ServiceOrderRow, ServiceOrderStatus } from '../cart/state'
import { pictureListOf } from '../common/pictures'
import { fail, ok } from '../core/envelope'
import { fieldsOf, fieldText, idOf, sentText } from '../core/fields'
import type { GoodsOrderRow, GoodsState } from '../goods/state'
import type { MerchantsState } from '../merchants/state'
import type { TechniciansState } from '../technicians/state'
import type { UserRow } from '../user/state'
import { requireUser } from '../user/session'
import { fenOf, yuanText } from '../voucher/vouchers'
import type { RefundRequestRow, ReturnGoodsState } from './state'

export const REFUND_PICTURE_MAX = 4
/**
 * Compared with the string's `length`, so it counts UTF-16 units; exactly 200 still passes.
 */
export const REASON_MAX_LENGTH = 200
/** 20 refund only, 30 return the goods and refund */
const RETURN_TYPES = [20, 30]
const TECHNICIAN = 20
// Paid and not yet at the customer's door: the provider has not begun, so the money can go back.
const REFUNDABLE: ReadonlySet<ServiceOrderStatus> = new Set(['paid', 'taken', 'going'])
const GOODS_PAID = 20
const GOODS_OPEN = 10
const NO_REFUND = 10
const REFUND_UNDER_WAY = 30

type RefundState = ReturnGoodsState & CartState & GoodsState & MerchantsState & TechniciansState

/** The provider's account behind a service order: the technician's or the store's. */
function providerUserOf(state: RefundState, order: ServiceOrderRow): number | undefined {
  // `merchant_id` points into either table depending on the order's type, so the type has to be
  // checked first: the same number may stand for a technician and a store.
  const provider =
    order.type === TECHNICIAN
      ? state.technicians.find((row) => row.id === order.merchant_id)
      : state.merchants.find((row) => row.id === order.merchant_id)
  // A `user_id` of 0 or below counts as no account, so such a provider matches no signed-in user.
  return provider && provider.user_id > 0 ? provider.user_id : undefined
}

/** The customer, or the provider serving it, may ask a service order's money back; nobody else learns it exists. */
function serviceOrderOf(state: RefundState, user: UserRow, id: number): ServiceOrderRow | undefined {
  return state.orders.find((row) => row.id === id && !row.deleted && (row.user_id === user.id || providerUserOf(state, row) === user.id))
}

/** The amount asked for: "" or nothing is 0; at most the amount paid. */
function moneyOf(value: unknown, paid: string): string {
  const given = fieldText(value)
  if (given === '') return '0.00'
  // Plain digits with at most two decimals: "99.5" passes, while "-1", "1e3" and "1.234" do not.
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(given)) throw fail('请输入正确的退款金额')
  // Asking for exactly the paid amount is allowed. With 128.00 paid, "128.00" passes and "128.01"
  // is refused.
  if (fenOf(given) > fenOf(paid)) throw fail('退款金额不能超过实付金额')
  return yuanText(fenOf(given))
}

function refuseService(order: ServiceOrderRow): void {
  // Has to come before the set check: neither status is refundable, so the general message would
  // otherwise hide this one.
  if (order.status === 'refunding' || order.status === 'refunded') throw fail('该订单已申请过退款')
  if (!REFUNDABLE.has(order.status)) throw fail('当前订单状态不能申请退款')
}

function refuseGoods(order: GoodsOrderRow): void {
  // Tested first, so a repeated request gets this message whatever the order's other statuses are.
  if (order.refund_status !== NO_REFUND) throw fail('该订单已申请过退款')
  if (order.order_status !== GOODS_OPEN) throw fail('当前订单状态不能申请退款')
  if (order.pay_status !== GOODS_PAID) throw fail('订单未支付，无需退款')
}

/** "/return_goods": refund requests of service orders (`order_type`) and goods orders (`shopping_return_type`). */
export const returnGoodsRoutes: FastifyPluginAsync = async (api) => {
  const state = api.state

  api.post('/add', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    const id = idOf(fields.id)
    const service = id === undefined ? undefined : serviceOrderOf(state, user, id)
    // Goods orders are matched by their owner alone; no provider may ask on the customer's behalf.
    const goods = id === undefined ? undefined : state.goodsOrders.find((row) => row.id === id && row.user_id === user.id)
    if (!service && !goods) throw fail('订单不存在')
    const reason = fieldText(fields.reason)
    if (reason === '') throw fail('请输入或选择退款原因')
    if (reason.length > REASON_MAX_LENGTH) throw fail(`退款原因不能超过${REASON_MAX_LENGTH}字`)
    const imgs = pictureListOf(fields.imgs, REFUND_PICTURE_MAX)

    // The leading 0 gives the first request id 1; later ones get the highest id plus one. `id!`
    // holds because an order was found, which needs an id.
    const row: RefundRequestRow = {
      id: Math.max(0, ...state.refundRequests.map((entry) => entry.id)) + 1,
      user_id: user.id,
      kind: service ? 'service' : 'goods',
      order_id: id!,
      order_type: '',
      shopping_return_type: 0,
      reason,
      user_application_money: '0.00',
      imgs,
      createtime: Math.floor(Date.now() / 1000),
    }
    // If one id matches both a service and a goods order, the service order wins.
    if (service) {
      refuseService(service)
      row.order_type = sentText(fields.order_type)
      service.status = 'refunding'
    } else {
      const order = goods!
      refuseGoods(order)
      const kind = Number(fields.shopping_return_type)
      // An empty or absent kind becomes 0 or NaN, and both are refused here.
      if (!RETURN_TYPES.includes(kind)) throw fail('请选择退款类型')
      row.shopping_return_type = kind
      row.user_application_money = moneyOf(fields.user_application_money, order.pay_price)
      // Set only after the kind and the amount have passed, since either may still throw.
      order.refund_status = REFUND_UNDER_WAY
    }
    state.refundRequests.push(row)
    return ok(null, '退款申请已提交，请等待审核')
  })
}

/*
 * Lets a signed-in customer list, open, cancel, delete and complete service orders, and fetch the
 * code that a provider later redeems. The handlers resolve the user first, then look the order up
 * by id and owner, check its status and change the row in place in the shared state. Cancel and
 * delete also serve goods orders, so they try those before the service orders.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { listPageOf } from '../core/paging'
import type { ServiceOrderRow } from '../cart/state'
import { requireUser } from '../user/session'
import type { UserRow } from '../user/state'
import { cancelGoodsOrder, deleteGoodsOrder, ownGoodsOrder } from './goods-orders'
import { detailFormOf, inTab, listFormOf, statusOf, TAB_CODES, type OrderViewState } from './views'

const PAGE_SIZE = 10
// Orders that are over may leave the customer's lists.
const DELETABLE = new Set(['cancelled', 'done', 'commented', 'refunded'])

const seconds = (): number => Math.floor(Date.now() / 1000)

/** The user's own order of the request's `id`; anyone else's is as absent as a missing one. */
function ownOrder(state: OrderViewState, user: UserRow, value: unknown): ServiceOrderRow {
  const id = idOf(value)
  const order = id === undefined ? undefined : state.orders.find((row) => row.id === id && row.user_id === user.id && !row.deleted)
  if (!order) throw fail('订单不存在')
  return order
}

/** "/user_order/…": the customer's service orders. */
export const userOrderRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.post('/user_order_list', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    // An absent type means tab 0, and text such as "2" becomes the number 2 before the check.
    const tab = Number(fields.type ?? 0)
    if (!TAB_CODES.includes(tab)) throw fail('订单类型有误')
    // filter returns a new array, so the in-place sort leaves state.orders untouched; equal times
    // put the higher id first.
    const mine = state.orders
      .filter((order) => order.user_id === user.id && inTab(order, tab))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const now = seconds()
    const page = listPageOf(mine, fields.page, PAGE_SIZE)
    return ok({ ...page, list: page.list.map((order) => listFormOf(state, order, now)) })
  })

  api.post('/get_info', async (request) => {
    const user = requireUser(state, request)
    return ok(detailFormOf(state, ownOrder(state, user, fieldsOf(request).id)))
  })

  api.post('/get_code', async (request) => {
    const user = requireUser(state, request)
    const order = ownOrder(state, user, fieldsOf(request).id)
    if (!statusOf(order).code || !order.code) throw fail('当前订单无法核销')
    return ok(order.code)
  })

  api.post('/cancel_order', async (request) => {
    const user = requireUser(state, request)
    // Gives undefined instead of throwing, so an id that is no goods order of this user falls
    // through to the service orders.
    const goodsOrder = ownGoodsOrder(state, user, fieldsOf(request).id)
    if (goodsOrder) {
      cancelGoodsOrder(state, user, goodsOrder)
      return ok(null, '订单已取消')
    }
    const order = ownOrder(state, user, fieldsOf(request).id)
    if (order.status !== 'unpaid') throw fail('该订单不能取消')
    order.status = 'cancelled'
    // The voucher the order took is the customer's again.
    const holding = state.holdings.find((row) => row.user_id === user.id && row.voucher_id === order.vr_id && row.used === 1)
    // The unpaid check lets this run once per order, so a second cancel cannot free another
    // holding of the same voucher.
    if (holding) holding.used = 0
    return ok(null, '订单已取消')
  })

  api.post('/delete', async (request) => {
    const user = requireUser(state, request)
    const goodsOrder = ownGoodsOrder(state, user, fieldsOf(request).id)
    if (goodsOrder) {
      deleteGoodsOrder(goodsOrder)
      return ok(null, '删除成功')
    }
    const order = ownOrder(state, user, fieldsOf(request).id)
    if (!DELETABLE.has(order.status)) throw fail('该订单不能删除')
    // The row stays in state.orders, and the provider's pages, which do not look at this flag,
    // still show it.
    order.deleted = true
    return ok(null, '删除成功')
  })

  api.post('/user_fulfil', async (request) => {
    const user = requireUser(state, request)
    const order = ownOrder(state, user, fieldsOf(request).id)
    if (order.status !== 'serving') throw fail('服务尚未开始，不能确认完成')
    // The provider's own step out of 'serving' makes the same change; whichever comes second is
    // refused, so fulfil_time is stamped once.
    order.status = 'done'
    order.fulfil_time = seconds()
    return ok(null, '服务已完成')
  })
}

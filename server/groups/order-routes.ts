/*
 * Serves a group order over HTTP from checkout to refund, on one state object that the handlers
 * share. The preview returns a checkout token, creating the orders spends it and returns a pay
 * token, and paying takes that token or a single order id. An order's `state` number decides what
 * may happen next: 1 is unpaid, 2 waits for its team, 3 waits for dispatch, 4 is dispatched, 5
 * received and 7 closed. Pricing, teams and settlement are done in `./orders`; the handlers here
 * identify the user, check the state and shape the reply. A refusal is thrown with `fail`, before
 * the handler changes the order.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { PAYMENT_IDS, paymentMethodsOf } from '../payment/methods'
import { requireUser } from '../user/session'
import { fenOf, yuanText } from '../voucher/vouchers'
import { changeBalance } from '../wallet/bills'
import {
  copyOf,
  createOrders,
  refundMaximumFen,
  ORDER_CONFIG,
  ownOrder,
  payableOrders,
  preview,
  readLines,
  settleOrder,
  deliveryAddress,
  totalFen,
} from './orders'
import { nextRefundId, openShopRefund } from '../refund/state'
import { shopOf, type GroupOrderRow } from './state'

const PAGE_SIZE = 10

/**
 * Turns Unix seconds into UTC+8 text whatever the time zone of the host: the eight hours are added
 * first and the result is then read as UTC. For example, 1700000000 is 22:13:20 UTC on 2023-11-14
 * and gives "2023-11-15 06:13:20".
 */
const timeText = (seconds: number): string => {
  // Zero marks a step that has not happened yet; without this return it would show as 1970-01-01
  // 08:00:00.
  if (!seconds) return ''
  const date = new Date((seconds + 8 * 3600) * 1000)
  return date.toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * Builds the order as the app receives it, for both the list and the single order. The shop name,
 * the logistics text and the formatted times are worked out on each call from the stored row,
 * which stays unchanged.
 */
function orderView(state: Parameters<typeof shopOf>[0], order: GroupOrderRow) {
  // The fields named here are held back from the reply, `dealtime` going out as text instead.
  // Whatever else the row has passes through `fields`, so a new internal field of an order must be
  // added here to stay internal.
  const { user_id: _owner, deleted: _deleted, coupon_holding_id: _coupon, remarks: _remarks, dealtime, ...fields } = order
  return {
    ...fields,
    shop: { shopname: shopOf(state, order.shop_id)?.shopname ?? '' },
    goods: order.goods.map(({ sku_id: _sku, ladder_id: _ladder, groups_id: _groups, ...line }) => line),
    logistics: order.delivertime
      ? { status: '运输中', context: '包裹已由快递揽收，正发往收货地', time: timeText(order.delivertime) }
      : { status: '', context: '', time: '' },
    createtime_text: timeText(order.createtime),
    paymenttime_text: timeText(order.paymenttime),
    delivertime_text: timeText(order.delivertime),
    taketime_text: timeText(order.taketime),
    dealtime_text: timeText(dealtime),
    config: ORDER_CONFIG,
  }
}

/** "/zevizov/groups/order/…" and "/zevizov/groups/team/…": the checkout, the group orders and a team. */
export const groupOrderRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.post('/order/getOrderGoodsList', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    // `readLines` runs first and throws on a bad line, so a token is stored just for lines that
    // could be read. No order exists yet at this point.
    return ok(preview(state, user, readLines(fields.data), fields.address_id))
  })

  api.post('/order/addOrder', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    // `fields.token` is the checkout token from the preview, not the login. `createOrders` takes
    // the goods from the lines held under it, and the times it stores are in seconds, hence the
    // division.
    return ok(createOrders(state, user, fields.token, fields.order, Math.floor(Date.now() / 1000)), '下单成功')
  })

  api.get('/order/getOrderList', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    // A missing state becomes NaN and "0" becomes 0; both are falsy, so the filter below then lets
    // orders of every state through.
    const wanted = Number(fields.state)
    const page = idOf(fields.page) ?? 1
    // `filter` returns a new array, so the sort does not reorder the shared order list. New ids
    // are one above the highest, which puts the newest orders first.
    const orders = state.groupOrders
      .filter((row) => row.user_id === user.id && !row.deleted && (!wanted || row.state === wanted))
      .sort((a, b) => b.id - a.id)
    // With 21 orders this gives 3 pages, and page 3 slices from 20 to 30 and holds one order. No
    // orders gives 0 pages, and a page past the end gives an empty list.
    const total_page = Math.ceil(orders.length / PAGE_SIZE)
    const data = orders.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((row) => orderView(state, row))
    return ok({ data, total: orders.length, current_page: page, total_page })
  })

  api.get('/order/getOrderInfo', async (request) => {
    const user = requireUser(state, request)
    return ok(orderView(state, ownOrder(state, user.id, fieldsOf(request).id)))
  })

  api.post('/order/delOrder', async (request) => {
    const user = requireUser(state, request)
    const order = ownOrder(state, user.id, fieldsOf(request).id)
    if (order.state !== 7) throw fail('只能删除已关闭的订单')
    // The row is marked rather than removed. `createOrders` numbers new orders from the highest
    // stored id, so dropping the last row would hand its number out again.
    order.deleted = true
    return ok(null, '删除成功')
  })

  api.post('/order/cancelOrder', async (request) => {
    const user = requireUser(state, request)
    const order = ownOrder(state, user.id, fieldsOf(request).id)
    // An unpaid order has taken no money, so cancelling it needs no refund; the coupon is the one
    // thing to give back.
    if (order.state !== 1) throw fail('该订单不能取消')
    order.state = 7
    order.dealtime = Math.floor(Date.now() / 1000)
    // the coupon spent on it is the buyer's again
    const holding = state.couponHoldings.find((row) => row.id === order.coupon_holding_id)
    // `createOrders` set the holding to 2 when it was used; 1 makes it usable again. An order
    // without a coupon carries holding id 0, and the optional chaining covers a search that finds
    // nothing.
    if (holding?.state === 2) holding.state = 1
    return ok(null, '取消成功')
  })

  api.post('/order/confirmOrder', async (request) => {
    const user = requireUser(state, request)
    const order = ownOrder(state, user.id, fieldsOf(request).id)
    // Receipt can be confirmed from state 4 alone, so a second confirmation is refused and
    // `taketime` keeps its first value.
    if (order.state !== 4) throw fail('订单尚未发货')
    order.state = 5
    order.taketime = Math.floor(Date.now() / 1000)
    return ok(null, '确认收货成功')
  })

  api.post('/order/editOrderAddress', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    const order = ownOrder(state, user.id, fields.id)
    if (order.state !== 1 && order.state !== 3) throw fail('该订单不能修改地址')
    // Without this check `deliveryAddress` would fall back to the default entry and change the
    // order to an address nobody chose. With an id it returns the user's entry or throws, which is
    // why the `!` below holds.
    if (idOf(fields.address_id) === undefined) throw fail('请选择收货地址')
    order.address = copyOf(deliveryAddress(state, user.id, fields.address_id)!)
    return ok(null, '地址修改成功')
  })

  api.get('/team/getGroupsDetails', async (request) => {
    const fields = fieldsOf(request)
    // Compared as text because an order line keeps its team's number in `group_no` as a string.
    // This route asks for no login.
    const team = state.groupTeams.find((row) => String(row.id) === String(fields.id ?? ''))
    if (!team) throw fail('拼团不存在')
    const goods = state.goods.find((row) => row.id === team.goods_id)
    const group = state.groupGoods.find((row) => row.goods_id === team.goods_id)
    // The order line that opened the team, if the team came from an order. It supplies the price
    // and options the leader bought; without it the fields below fall back to the SKU and then to
    // the goods.
    const line = team.order_line
      ? state.groupOrders.find((row) => row.id === team.order_line!.order_id)?.goods.find((row) => row.id === team.order_line!.line_id)
      : undefined
    const sku = group?.sku.find((row) => row.id === line?.sku_id) ?? group?.sku[0]
    return ok({
      id: team.id,
      user_id: team.user_id,
      user: team.leader,
      people_num: team.size,
      group_type: team.is_ladder ? 'ladder' : 'group',
      state: team.state,
      validitytime: team.validitytime,
      team: team.members.map((member, index) => ({ id: index + 1, user_id: member.user_id, avatar: member.avatar, user: { avatar: member.avatar } })),
      orderGoods: {
        id: line?.id ?? 0,
        goods_id: team.goods_id,
        title: goods?.title ?? '',
        description: group?.description ?? '',
        image: line?.image ?? goods?.image ?? '',
        group_price: line?.group_price ?? sku?.price ?? goods?.price ?? '',
        market_price: sku?.market_price ?? goods?.market_price ?? '',
        difference: line?.difference ?? (sku?.difference ?? []).join(' '),
      },
    })
  })
}

/** "/zevizov/pay/groupsPayInfo" and "/zevizov/pay/groupsPay": paying the created group orders. */
export const groupPayRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.get('/groupsPayInfo', async (request) => {
    const user = requireUser(state, request)
    // For a pay token, orders that have since been paid or cancelled are left out, so the price
    // covers what is still due.
    const orders = payableOrders(state, user.id, fieldsOf(request))
    return ok({ price: yuanText(totalFen(orders)), orders: orders.map((row) => ({ id: row.id, order_no: row.order_no })), payment_list: paymentMethodsOf(user) })
  })

  api.post('/groupsPay', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    const paymentId = typeof fields.payment_id === 'string' ? fields.payment_id : ''
    if (!(PAYMENT_IDS as readonly string[]).includes(paymentId)) throw fail('请选择支付方式')
    const orders = payableOrders(state, user.id, fields)
    // One time serves the bill and the orders it pays.
    const now = Math.floor(Date.now() / 1000)
    // Any other method stops here with the orders still in state 1; no balance is taken and no
    // order is settled.
    if (paymentId !== 'balance') {
      // the stand-in has no provider behind it: the provider's sheet is the app's to open
      return ok({ payment_id: paymentId, info: { order_no: orders.map((row) => row.order_no).join(','), total: yuanText(totalFen(orders)), timestamp: String(now) } })
    }
    const price = totalFen(orders)
    // Compared in whole fen, so a balance exactly equal to the price is enough. Nothing has been
    // changed when this throws.
    if (fenOf(user.money) < price) throw fail('余额不足，请选择其他支付方式')
    // A single bill covers the whole sum and carries the first order's id. `payableOrders` throws
    // rather than return an empty list, so that order exists.
    changeBalance(state, user, -price, { type: 'pay', memo: '拼团订单余额支付', service_ids: orders[0].id }, now)
    // There is no `await` between finding the orders and settling them, so a second payment
    // request cannot slip in and find them still unpaid.
    for (const order of orders) settleOrder(state, order, 'balance', now)
    return ok({ payment_id: 'balance', info: '' }, '支付成功')
  })
}

/**
 * How many choices each of the three fields has; a valid index runs from 0 to one below the count.
 */
const EXPRESS_TYPES = 2
const REFUND_TYPES = 2
const REFUND_REASONS = 7

/**
 * Accepts a number or its text, so "1" and 1 both give 1. With a count of 2, the values 2, -1 and
 * 0.5 are refused, and so is a missing field, which becomes NaN.
 */
const indexOf = (value: unknown, count: number): number => {
  const index = Number(value)
  if (!Number.isInteger(index) || index < 0 || index >= count) throw fail('请选择物流状态、退款类型和退款原因')
  return index
}

/** "/zevizov/refund/addRefund": the buyer asks a refund of one line of a paid group order. */
export const groupRefundRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.post('/addRefund', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    const order = ownOrder(state, user.id, fields.order_id)
    // Despite its name, `goods_id` is matched against the id of the order line, not of the goods.
    const line = order.goods.find((row) => row.id === idOf(fields.goods_id))
    if (!line) throw fail('订单商品不存在')
    if (order.state < 2 || order.state > 6) throw fail('该订单不能申请退款')
    // A line can be asked for once: a request that is later closed leaves a status other than 0,
    // so it is refused here too.
    if (line.refund_status !== 0) throw fail('该商品已申请退款')
    const expressType = indexOf(fields.expressType, EXPRESS_TYPES)
    const type = indexOf(fields.type, REFUND_TYPES)
    const reason = indexOf(fields.reason, REFUND_REASONS)
    // The type test keeps out values that `Number` would quietly convert, such as `true` to 1 or
    // `[5]` to 5. They become NaN and fail the next check.
    const asked = typeof fields.price === 'number' || typeof fields.price === 'string' ? Number(fields.price) : NaN
    if (!Number.isFinite(asked) || asked <= 0) throw fail('价格不能为空')
    // In fen, and never above what the line paid. If that is 3000, asking 30.01 yuan is 3001 fen
    // and is refused.
    const maximum = refundMaximumFen(order, line)
    if (fenOf(asked) > maximum || Math.round(asked * 100) !== fenOf(asked)) throw fail(`退款不能超过￥${yuanText(maximum)}元`)
    const images = typeof fields.images === 'string' ? fields.images : Array.isArray(fields.images) ? fields.images.filter((url) => typeof url === 'string').join(',') : ''
    // one id for the request and the after-sales refund it opens
    const id = nextRefundId(state, state.groupRefunds.map((row) => row.id))
    state.groupRefunds.push({
      id,
      user_id: user.id,
      order_id: order.id,
      line_id: line.id,
      expressType,
      type,
      reason,
      price: yuanText(fenOf(asked)),
      images,
      refund_content: typeof fields.refund_content === 'string' ? fields.refund_content.slice(0, 500) : '',
      createtime: Math.floor(Date.now() / 1000),
    })
    // Set after every check has passed, so a refused request leaves the line free for another try.
    // `refund_id` ties the line to both records made under this id.
    line.refund_status = 1
    line.refund_id = id
    // Nothing was pushed in between, so the last entry is the request just stored. The after-sales
    // refund copies its price, text, pictures and time from there, which keeps the two records
    // equal.
    const made = state.groupRefunds[state.groupRefunds.length - 1]
    openShopRefund(state, id, {
      user_id: user.id,
      order_id: order.id,
      order_no: order.order_no,
      shop_id: order.shop_id,
      goods: { image: line.image, title: line.title, difference: line.difference, price: line.group_price, number: line.number, freight_price: line.freight_price },
      goods_number: order.goods.length,
      freight_type: order.freight_type,
      price: made.price,
      type,
      reason,
      expressType,
      refund_content: made.refund_content,
      images: made.images === '' ? [] : made.images.split(','),
      ordertime: order.createtime,
      paytime: order.paymenttime,
    }, made.createtime)
    return ok(id, '申请成功')
  })
}

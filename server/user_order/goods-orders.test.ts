// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { shipGoodsOrder } from '../goods/shipping'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

/**
 * Follows goods orders through listing, detail, cancelling, deleting, shipping and receiving. The
 * seeded orders 80001 to 80008 belong to user 10001 and each stands at a known stage, while 80009
 * belongs to another buyer. Tests act through requests and then read `app.state` or ask for the
 * list again to see the effect. They change orders and stock, so each one starts by asking for its
 * own app.
 */
const server = useServers()

const USER = 10001
const OTHER = 10004

/**
 * The token is known only to the app it was issued in, so the two are returned together and must
 * be used together.
 */
async function signedIn(userId = USER) {
  const app = await server()
  return { app, headers: { token: issueToken(app.state, userId) } }
}

/**
 * Answers the envelope alone, because refusals here are told by `success` and `msg` and not by the
 * HTTP status.
 */
const post = (app: FastifyInstance, url: string, payload: object, headers: Record<string, string>) =>
  envelopeOf(app, { method: 'POST', url: `/api${url}`, payload, headers }).then(({ body }) => body)

const idsOf = (body: { data: { list: { id: number }[] } }) => body.data.list.map((row) => row.id)
/**
 * Looks the row up at each call, so a check made after a request sees the current state.
 */
const orderOf = (app: FastifyInstance, id: number) => app.state.goodsOrders.find((row) => row.id === id)!

describe('the goods order list', () => {
  // Tab 0 holds all eight orders. The cancelled 80002 and the completed 80006 appear in no other
  // tab, and tab 4 takes both the running refund 80007 and the finished one 80008.
  test.each([
    [0, [80001, 80005, 80003, 80007, 80004, 80002, 80006, 80008]],
    [1, [80001]],
    [2, [80003]],
    [3, [80005, 80004]],
    [4, [80007, 80008]],
  ])('should list the tab %i of the user\'s own goods orders, newest first', async (type, ids) => {
    const { app, headers } = await signedIn()
    const body = await post(app, '/user_order/goods_order_list', { type, page: 1 }, headers)
    expect([idsOf(body), body.data.current_page, body.data.total_page]).toEqual([ids, 1, 1])
  })

  test('should give each card its status text, lines and codes', async () => {
    const { app, headers } = await signedIn()
    const { data } = await post(app, '/user_order/goods_order_list', { type: 0, page: 1 }, headers)
    expect(data.list.map((row: { id: number; title: string }) => [row.id, row.title])).toEqual([
      [80001, '待付款'], [80005, '待收货'], [80003, '待发货'], [80007, '退款中'], [80004, '待收货'], [80002, '已取消'], [80006, '已完成'], [80008, '已退款'],
    ])
    // `toEqual` pins the exact set of fields, so adding one to the card means adding it here.
    expect(data.list[0]).toEqual({
      id: 80001, title: '待付款', order_no: orderOf(app, 80001).order_no, pay_price: '69.00',
      item: [{ image: '/assets/img/goods-lavender.png', goods_name: '薰衣草助眠精油 10ml', total_num: 1, total_price: '69.00' }],
      pay_status: 10, order_status: 10, freight_status: 10, refund_status: 10, service_status: 10, pay_id: 'wechat', merchant_type: 20,
    })
    // 30 marks a completed order that can still be commented; the next test sees it fall to 10
    // once the comment is in.
    expect(data.list.find((row: { id: number }) => row.id === 80006).service_status).toBe(30)
  })

  test('should offer the comment of a completed order until it is commented', async () => {
    const { app, headers } = await signedIn()
    const scores = { atti_score: 5, ski_score: 4, detail: '', images: '', order_id: 80006 }
    expect((await post(app, '/comment/add', scores, headers)).success).toBe(true)
    const { data } = await post(app, '/user_order/get_goods_order_info', { id: 80006 }, headers)
    expect(data.service_status).toBe(10)
  })

  // An empty headers object sends no token, while undefined stands for the signed-in headers.
  test.each([
    ['signed out', {}, { type: 0, page: 1 }, '请先登录'],
    ['an unknown tab', undefined, { type: 9, page: 1 }, '订单类型有误'],
  ])('should refuse a list %s', async (_case, headers, payload, msg) => {
    const { app, headers: mine } = await signedIn()
    // `??` replaces only null or undefined, so the empty object of the signed-out case is kept.
    // With `||` it would be kept too, since an object is truthy.
    expect(await post(app, '/user_order/goods_order_list', payload, headers ?? mine)).toEqual({ success: false, msg, data: null })
  })
})

describe('the goods order detail', () => {
  test('should give the address, the fees and the shipment', async () => {
    const { app, headers } = await signedIn()
    const { data } = await post(app, '/user_order/get_goods_order_info', { id: 80003 }, headers)
    // The amounts add up: 36.00 for the goods plus 6.00 transport less a 0.00 voucher gives 42.00.
    // The express fields are empty text, not absent, until the order ships.
    expect(data).toMatchObject({
      id: 80003, total_price: '36.00', transportation: '6.00', voucher_discount: '0.00', pay_price: '42.00', remark: '请尽快发货',
      express_no: '', express_company: '',
      address: { name: '林小满', phone: '13912340001', door_number: 'A 座 1206', mergename: '中国,浙江省,杭州市,西湖区', detail: '杭州市西湖区文三路 90 号' },
    })
    expect((await post(app, '/user_order/get_goods_order_info', { id: 80004 }, headers)).data).toMatchObject({ express_company: '顺丰速运', express_no: 'SF1402688852017' })
  })

  // All three get the same answer, so a buyer cannot tell another's order from one that does not
  // exist.
  test.each([['another buyer\'s order', 80009], ['a service order', 70001], ['no id', undefined]])('should not show %s', async (_case, id) => {
    const { app, headers } = await signedIn()
    expect(await post(app, '/user_order/get_goods_order_info', { id }, headers)).toEqual({ success: false, msg: '订单不存在', data: null })
  })
})

describe('moving a goods order on', () => {
  test('should cancel an unpaid order and put its pieces back in the stock', async () => {
    const { app, headers } = await signedIn()
    const stockOf = () => app.state.marketGoods.find((row) => row.goods_id === 5002)!.spec.find((row) => row.spec_sku_id === '106')!.stock
    const before = stockOf()
    expect(await post(app, '/user_order/cancel_order', { id: 80001 }, headers)).toEqual({ success: true, msg: '订单已取消', data: null })
    // The order holds one piece, so the stock of its form rises by one, and its status goes from
    // 10 to 20.
    expect([orderOf(app, 80001).order_status, stockOf()]).toEqual([20, before + 1])
    // A repeated cancel must be refused before the stock is touched, or the same piece would be
    // put back twice.
    expect(await post(app, '/user_order/cancel_order', { id: 80001 }, headers)).toEqual({ success: false, msg: '该订单不能取消', data: null })
    expect(stockOf()).toBe(before + 1)
  })

  test('should put back the stock of goods sold in one form only', async () => {
    const { app, headers } = await signedIn()
    const goods = app.state.marketGoods.find((row) => row.goods_id === 5006)!
    // The seeded order is completed, so it is first set back to unpaid and open, the only state
    // shown here to allow a cancel.
    orderOf(app, 80006).pay_status = 10
    orderOf(app, 80006).order_status = 10
    const before = goods.stock!
    await post(app, '/user_order/cancel_order', { id: 80006 }, headers)
    // These goods keep their stock on the goods row itself and not on a form. The order has two
    // pieces, hence the rise by 2.
    expect(goods.stock).toBe(before + 2)
  })

  test.each([
    ['a paid order', 80003, '该订单不能取消'],
    ['another buyer\'s order', 80009, '订单不存在'],
  ])('should not cancel %s', async (_case, id, msg) => {
    const { app, headers } = await signedIn()
    expect(await post(app, '/user_order/cancel_order', { id }, headers)).toEqual({ success: false, msg, data: null })
  })

  // The flag serves twice: as the expected success, and turned round, as whether the order is
  // still listed afterwards.
  test.each([
    ['a cancelled order', 80002, true],
    ['a completed order', 80006, true],
    ['a refunded order', 80008, true],
    ['an unpaid order', 80001, false],
    ['a shipped order', 80004, false],
  ])('should delete only an order that is over: %s', async (_case, id, deleted) => {
    const { app, headers } = await signedIn()
    const body = await post(app, '/user_order/delete', { id }, headers)
    expect(body.success).toBe(deleted)
    const { data } = await post(app, '/user_order/goods_order_list', { type: 0, page: 1 }, headers)
    expect(idsOf({ data }).includes(id)).toBe(!deleted)
  })

  // Refusals must also leave the status alone: the unshipped order stays at 10 and the completed
  // one at 30.
  test.each([
    ['a shipped order', 80004, { success: true, msg: '确认收货成功', data: null }, 30],
    ['an order not shipped', 80003, { success: false, msg: '订单尚未发货', data: null }, 10],
    ['a completed order', 80006, { success: false, msg: '订单已确认收货', data: null }, 30],
  ])('should confirm receipt of %s only once shipped', async (_case, id, reply, status) => {
    const { app, headers } = await signedIn()
    expect(await post(app, '/user_order/order_completion', { id }, headers)).toEqual(reply)
    expect(orderOf(app, id).order_status).toBe(status)
  })

  test('should ship a paid order from the back office, then show it under "to receive" and track it', async () => {
    const { app, headers } = await signedIn()
    expect(await post(app, '/kdn_api/order_id_search', { order_id: 80003 }, headers)).toEqual({ success: false, msg: '订单尚未发货', data: null })
    const shipment = { express_company: '韵达快递', shipper_code: 'YD', express_no: '4312345678901' }
    // Neither the unpaid 80001 nor 80007, whose refund is under way, may ship. The function
    // reports this with false and does not throw.
    expect([shipGoodsOrder(app.state, 80001, shipment), shipGoodsOrder(app.state, 80007, shipment)]).toEqual([false, false])
    expect(shipGoodsOrder(app.state, 80003, shipment)).toBe(true)
    // A second shipment is turned down, so the first tracking number cannot be overwritten.
    expect(shipGoodsOrder(app.state, 80003, shipment)).toBe(false)
    expect(idsOf(await post(app, '/user_order/goods_order_list', { type: 3, page: 1 }, headers))).toContain(80003)
    // A parcel without traces yet answers an empty list, where an unshipped order was refused
    // above.
    expect((await post(app, '/kdn_api/order_id_search', { order_id: 80003 }, headers)).data).toEqual({
      OrderCode: orderOf(app, 80003).order_no, ShipperCode: 'YD', LogisticCode: '4312345678901', Traces: [],
    })
  })

  test('should give a parcel\'s traces oldest first, and no one else\'s parcel', async () => {
    const { app, headers } = await signedIn()
    const { data } = await post(app, '/kdn_api/order_id_search', { order_id: 80004 }, headers)
    expect(data.Traces).toHaveLength(4)
    expect(data.Traces[0].AcceptStation).toContain('已收取快件')
    // The times are compared with a sorted copy of themselves. Sorting as text gives time order
    // only while the format runs from year down to second with fixed widths.
    expect(data.Traces.map((trace: { AcceptTime: string }) => trace.AcceptTime)).toEqual([...data.Traces.map((trace: { AcceptTime: string }) => trace.AcceptTime)].sort())
    // This asks for another app, so the request goes to `other.app`, where the second buyer's
    // token is known.
    const other = await signedIn(OTHER)
    expect(await post(other.app, '/kdn_api/order_id_search', { order_id: 80004 }, other.headers)).toEqual({ success: false, msg: '订单不存在', data: null })
  })
})

// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { GoodsOrderRow } from '../goods/state'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

/**
 * The tests count on each `server()` call giving an app with its own starting state: they expect
 * `refundRequests` to hold nothing but what they sent, and `goodsOrders[0]` to be the row they
 * pushed.
 */
const server = useServers()

const CUSTOMER = 10001
const TECHNICIAN = 10002
const PAID_ORDER = 70002
const TAKEN_STORE_ORDER = 70003
/**
 * Refused with the status message, so its seeded status has to lie outside the route's refundable
 * set.
 */
const SERVING_ORDER = 70004
const REFUNDING_ORDER = 70008
// 70010 is another customer's, served by the technician 周师傅 (2001)
const TECHNICIANS_ORDER = 70010

/**
 * Issues the token straight into the app's state instead of going through a login request. The
 * token is known to that app alone, so `app` and `headers` have to be used together.
 */
async function signedIn(userId = CUSTOMER) {
  const app = await server()
  return { app, headers: { token: issueToken(app.state, userId) } }
}

/**
 * Resolves to the envelope's body for refusals too, so tests read `success` and `msg` rather than
 * catching an error.
 */
const refund = (app: FastifyInstance, payload: object, headers: Record<string, string>) =>
  envelopeOf(app, { method: 'POST', url: '/api/return_goods/add', payload, headers }).then(({ body }) => body)

/**
 * Valid as it stands apart from the order id, so a test that overrides one field is refused
 * because of that field.
 */
const SERVICE = { order_type: '', reason: '预约时间有变', user_application_money: 0, imgs: '' }
const statusOf = (app: FastifyInstance, id: number) => app.state.orders.find((row) => row.id === id)!.status

/**
 * The defaults pass every check of `refuseGoods`: paid 20, open 10, no refund 10. `fields` is
 * spread last so that a case can break exactly one of them; the cast lets the row leave out
 * columns the refund route does not read.
 */
const goodsOrder = (id: number, fields: Partial<GoodsOrderRow> = {}): GoodsOrderRow =>
  ({ id, user_id: CUSTOMER, pay_price: '128.00', pay_status: 20, order_status: 10, freight_status: 10, refund_status: 10, ...fields }) as GoodsOrderRow

describe('a service refund request', () => {
  test('should move a paid order to its refund and keep the request with its pictures', async () => {
    const { app, headers } = await signedIn()
    const imgs = 'http://localhost/cdn/uploads/a.png,/assets/img/item-foot.png'
    expect(await refund(app, { ...SERVICE, id: PAID_ORDER, imgs }, headers)).toMatchObject({ success: true, msg: '退款申请已提交，请等待审核' })
    expect(statusOf(app, PAID_ORDER)).toBe('refunding')
    // Matching against a one-element array also checks the length, so a request stored twice would
    // fail here. The amount is "0.00" because the route reads no amount for service orders.
    expect(app.state.refundRequests).toMatchObject([{ kind: 'service', order_id: PAID_ORDER, user_id: CUSTOMER, reason: '预约时间有变', imgs: imgs.split(','), user_application_money: '0.00' }])
    // The same customer may ask again for another order: refusal goes by the state of the order,
    // not by earlier requests of the user.
    expect((await refund(app, { ...SERVICE, id: TAKEN_STORE_ORDER }, headers)).success).toBe(true)
  })

  // The reason and picture cases use the paid order, so they get past the order lookup and reach
  // the check they are about. The reason of two spaces has to count as empty, and five pictures
  // are one more than the route's maximum of 4.
  test.each<[string, object, string]>([
    ['an order in service', { id: SERVING_ORDER }, '当前订单状态不能申请退款'],
    ['an order asked already', { id: REFUNDING_ORDER }, '该订单已申请过退款'],
    ['no reason', { id: PAID_ORDER, reason: '  ' }, '请输入或选择退款原因'],
    ['five pictures', { id: PAID_ORDER, imgs: 'http://a/1.png,http://a/2.png,http://a/3.png,http://a/4.png,http://a/5.png' }, '最多上传4张图片'],
    ['a picture that is no address', { id: PAID_ORDER, imgs: '"><script>' }, '图片地址有误'],
    ['no order id', { id: '' }, '订单不存在'],
    ['someone else\'s order', { id: TECHNICIANS_ORDER }, '订单不存在'],
  ])('should refuse %s and leave the order as it was', async (_case, fields, msg) => {
    const { app, headers } = await signedIn()
    // The route changes order rows in place, so a deep copy is needed; a plain reference would be
    // compared with itself and match whatever happened.
    const before = structuredClone(app.state.orders)
    expect(await refund(app, { ...SERVICE, ...fields }, headers)).toMatchObject({ success: false, msg })
    expect([app.state.orders, app.state.refundRequests]).toEqual([before, []])
  })

  test('should take the request of the technician serving the order', async () => {
    const { app, headers } = await signedIn(TECHNICIAN)
    // The order's `user_id` is someone else's, so this passes only through the provider's account
    // behind the order. The same order is refused to CUSTOMER in the table above.
    expect((await refund(app, { ...SERVICE, id: TECHNICIANS_ORDER }, headers)).success).toBe(true)
    expect(statusOf(app, TECHNICIANS_ORDER)).toBe('refunding')
  })
})

describe('a goods refund request', () => {
  test('should put a paid open order under way with its kind and amount', async () => {
    const { app, headers } = await signedIn()
    // The id must not belong to a service order this user can see, because the route looks at the
    // service order first.
    app.state.goodsOrders.push(goodsOrder(80001))
    const body = await refund(app, { id: 80001, shopping_return_type: 20, reason: '不想要了', user_application_money: '99.5', imgs: '' }, headers)
    expect(body.success).toBe(true)
    expect(app.state.goodsOrders[0].refund_status).toBe(30)
    expect(app.state.refundRequests[0]).toMatchObject({ kind: 'goods', shopping_return_type: 20, user_application_money: '99.50', imgs: [] })
  })

  // "128.01" is one fen above the 128.00 paid, the smallest excess there is. "1e3" is refused by
  // its form, although `Number` would read it as 1000.
  test.each<[string, Partial<GoodsOrderRow>, object, string]>([
    ['an unpaid order', { pay_status: 10 }, {}, '订单未支付，无需退款'],
    ['a completed order', { order_status: 30 }, {}, '当前订单状态不能申请退款'],
    ['an order under refund', { refund_status: 30 }, {}, '该订单已申请过退款'],
    ['no kind', {}, { shopping_return_type: '' }, '请选择退款类型'],
    ['more than was paid', {}, { user_application_money: '128.01' }, '退款金额不能超过实付金额'],
    ['an amount that is no number', {}, { user_application_money: '1e3' }, '请输入正确的退款金额'],
    ['someone else\'s order', { user_id: 10004 }, {}, '订单不存在'],
  ])('should refuse %s', async (_case, order, fields, msg) => {
    const { app, headers } = await signedIn()
    app.state.goodsOrders.push(goodsOrder(80001, order))
    const body = await refund(app, { id: 80001, shopping_return_type: 30, reason: '不想要了', user_application_money: 0, imgs: '', ...fields }, headers)
    expect(body).toMatchObject({ success: false, msg })
    // The case under refund starts at 30 and must stay there; the others start at the default 10.
    expect(app.state.goodsOrders[0].refund_status).toBe(order.refund_status ?? 10)
  })
})

describe('the quick reasons', () => {
  test('should answer the list of texts', async () => {
    const { app, headers } = await signedIn()
    const { body } = await envelopeOf(app, { method: 'POST', url: '/api/user_order/get_return_order_reason', payload: {}, headers })
    // `toEqual` fixes the order of the texts as well as their wording.
    expect(body.data).toEqual(['预约时间有变', '技师迟迟未到', '服务与描述不符', '下错单了', '不想要了'])
  })
})

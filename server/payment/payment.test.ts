// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

const server = useServers()

// 林小满 (268.50 on the wallet): 70001 unpaid, 298.00; 70002 paid
const USER = 10001
/**
 * Its 298.00 is 29.50 more than the wallet holds, so the seeded balance cannot settle it; the test
 * of a successful payment raises the money first.
 */
const UNPAID = 70001

/**
 * The token is issued straight into this server's state, without a sign-in request, so the headers
 * belong with the `app` returned beside them.
 */
async function signedIn(userId = USER) {
  const app = await server()
  return { app, headers: { token: issueToken(app.state, userId) } }
}

/**
 * Keeps the envelope and drops the HTTP status; a test that needs the status calls `envelopeOf`
 * itself.
 */
const post = (app: FastifyInstance, url: string, payload: object, headers: Record<string, string>) =>
  envelopeOf(app, { method: 'POST', url: `/api${url}`, payload, headers }).then(({ body }) => body)

/**
 * Both helpers return the row held in the state, not a copy. A test can therefore change it before
 * a request, and has to look at it again after one.
 */
const orderOf = (app: FastifyInstance, id: number) => app.state.orders.find((row) => row.id === id)!
const userOf = (app: FastifyInstance, id = USER) => app.state.users.find((row) => row.id === id)!

describe('the summary of an order to pay', () => {
  test('should answer the number, the amount and the methods with the balance beside "balance"', async () => {
    const { app, headers } = await signedIn()
    const body = await post(app, '/payment/pre_payment', { order_id: UNPAID, payment_id: 'wechat' }, headers)
    expect(body.data.order).toEqual({ order_no: orderOf(app, UNPAID).order_no, pay_price: '298.00' })
    expect(body.data.payment_list.map((row: { payment_id: string }) => row.payment_id)).toEqual(['wechat', 'alipay', 'balance'])
    // The methods come in a fixed order, so index 2 is the balance, the entry that shows the
    // user's money.
    expect(body.data.payment_list[2]).toMatchObject({ show_money: 1, money: '268.50' })
  })

  // Another user's order and a missing one get the same message, so the reply does not tell that
  // the order exists. The unknown method is tried on a payable order, since the order is checked
  // before the method.
  test.each([
    ['an order of another user', 70010, 'wechat', '订单不存在'],
    ['an order that does not exist', 79999, 'wechat', '订单不存在'],
    ['a paid order', 70002, 'wechat', '该订单已支付或已关闭'],
    ['a cancelled order', 70007, 'wechat', '该订单已支付或已关闭'],
    ['an unknown method', UNPAID, 'card', '请选择支付方式'],
  ])('should refuse %s', async (_case, order_id, payment_id, msg) => {
    const { app, headers } = await signedIn()
    expect(await post(app, '/payment/pre_payment', { order_id, payment_id }, headers)).toEqual({ success: false, msg, data: null })
  })

  test('should ask for a sign-in without a token', async () => {
    const app = await server()
    const { status } = await envelopeOf(app, { method: 'POST', url: '/api/payment/pre_payment', payload: { order_id: UNPAID, payment_id: 'wechat' } })
    expect(status).toBe(401)
  })
})

describe('the payment data', () => {
  test.each([
    ['wechat', 'object'],
    ['alipay', 'string'],
  ])('should answer the provider data of %s, chosen last, and leave the order unpaid', async (method, kind) => {
    const { app, headers } = await signedIn()
    // The balance is chosen first on purpose: an order keeps one choice, and the second request
    // must replace it. If the first one stayed, the 268.50 would not cover 298.00 and the payment
    // would be refused.
    await post(app, '/payment/pre_payment', { order_id: UNPAID, payment_id: 'balance' }, headers)
    await post(app, '/payment/pre_payment', { order_id: UNPAID, payment_id: method }, headers)
    const body = await post(app, '/payment/get_payment_info', { order_id: UNPAID, pull_type: 'app' }, headers)
    expect([body.data.payment_id, typeof body.data.info]).toEqual([method, kind])
    // Handing out provider data is not a payment, so neither the order nor the wallet may change
    // here.
    expect([orderOf(app, UNPAID).status, userOf(app).money]).toEqual(['unpaid', '268.50'])
  })

  test('should settle by the balance at once: the money is taken, the order paid with a write-off code', async () => {
    const { app, headers } = await signedIn()
    // Chosen to cover the order with a visible rest: 300.00 - 298.00 leaves 2.00.
    userOf(app).money = '300.00'
    await post(app, '/payment/pre_payment', { order_id: UNPAID, payment_id: 'balance' }, headers)
    const body = await post(app, '/payment/get_payment_info', { order_id: UNPAID, pull_type: 'app' }, headers)
    expect(body).toMatchObject({ success: true, data: { payment_id: 'balance' } })
    expect(userOf(app).money).toBe('2.00')
    // The write-off code is text of twelve digits that does not start with 0.
    expect(orderOf(app, UNPAID)).toMatchObject({ status: 'paid', payment_id: 'balance', code: expect.stringMatching(/^[1-9]\d{11}$/) })
    expect(orderOf(app, UNPAID).pay_time).toBeGreaterThan(0)
    // paid once only
    const again = await post(app, '/payment/get_payment_info', { order_id: UNPAID, pull_type: 'app' }, headers)
    // The second request stops at the check of the order's state, before any debit, so the wallet
    // stays at 2.00.
    expect([again.msg, userOf(app).money]).toEqual(['该订单已支付或已关闭', '2.00'])
  })

  test('should refuse the balance when it does not cover the amount, taking nothing', async () => {
    const { app, headers } = await signedIn()
    await post(app, '/payment/pre_payment', { order_id: UNPAID, payment_id: 'balance' }, headers)
    const body = await post(app, '/payment/get_payment_info', { order_id: UNPAID, pull_type: 'app' }, headers)
    expect(body).toEqual({ success: false, msg: '余额不足，请选择其他支付方式', data: null })
    // The amount is checked before the debit, so a refusal must leave both the order and the
    // wallet as they were.
    expect([orderOf(app, UNPAID).status, userOf(app).money]).toEqual(['unpaid', '268.50'])
  })
})

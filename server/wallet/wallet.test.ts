// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { payableSources } from '../payment/payables'
import { issueToken } from '../user/session'
import { rechargePayable } from './payable'

const server = useServers()

/**
 * Signs a user in by issuing a token straight into the app's state, so the sign-in routes play no
 * part here. The returned function posts under "/api" and resolves with the reply's body alone; a
 * test that needs the HTTP status has to call `envelopeOf` itself, as the last one does.
 */
function caller(app: FastifyInstance, userId: number) {
  const token = issueToken(app.state, userId)
  return (url: string, payload: Record<string, unknown> = {}) =>
    envelopeOf(app, { method: 'POST', url: `/api${url}`, headers: { token }, payload }).then((reply) => reply.body)
}

describe('recharging', () => {
  test('should credit the tier and its giveaway once the desk settles the order, and bill it', async () => {
    const app = await server()
    const post = caller(app, 10001)
    const { data: tiers } = await post('/user/get_charge_list')
    expect(tiers.charge_list.map((tier: { charge: string }) => tier.charge)).toEqual(['50.00', '100.00', '200.00', '500.00'])
    // "50" finds the "50.00" tier because both are compared as 5000 cents, not as texts. The
    // checksum must come from this user's latest tier list, since asking for the list again
    // replaces the one kept for that user.
    const { data: order } = await post('/user/add_charge', { charge_amount: '50', payment_id: 'wechat', order_checksum: tiers.order_checksum })
    expect(order.order_id).toBeGreaterThanOrEqual(90001)
    expect(payableSources).toContain(rechargePayable)
    // The order holds the amount rewritten with two places, so the "50" sent above reads "50.00"
    // here.
    expect(rechargePayable.find(app.state, order.order_id)).toMatchObject({ user_id: 10001, pay_price: '50.00', payable: true })

    rechargePayable.settle(app.state, order.order_id, 'wechat', 1798700000)
    // A repeated notice must change nothing: the first call set the order to "paid", and `settle`
    // returns early for an order that is not "unpaid". Credited twice, the balance would be 378.50
    // instead of 323.50.
    rechargePayable.settle(app.state, order.order_id, 'wechat', 1798700001)
    expect(rechargePayable.find(app.state, order.order_id)?.payable).toBe(false)
    // 268.50 before, plus 50.00 paid and 5.00 giveaway, makes 323.50.
    expect((await post('/user/index')).data.userinfo.money).toBe('323.50')
    // This route answers the same balance as a number, not as a two-place text.
    expect(await post('/zevizov/pay/getBalance')).toMatchObject({ success: true, data: 323.5 })
    const bills = (await post('/user/money_log', { page: 1 })).data
    // Payment and giveaway share one bill of 55.00. Had the second notice been billed too, the top
    // row would start from 323.50 rather than 268.50.
    expect(bills.list[0]).toMatchObject({ operate: 'inc', type: 'recharge', money: '55.00', before: '268.50', after: '323.50', service_ids: order.order_id })
    expect(bills.list[0].addtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The total counts the user's bills over the whole list, not just those on the page.
    expect(bills.total).toBe(app.state.moneyLogs.filter((row) => row.user_id === 10001).length)
  })

  test('should give no giveaway for a typed amount that is no tier', async () => {
    const app = await server()
    const post = caller(app, 10001)
    const { order_checksum } = (await post('/user/get_charge_list')).data
    const { data } = await post('/user/add_charge', { charge_amount: '88', payment_id: 'alipay', order_checksum })
    // 88 is 8800 cents and the tiers stand at 5000, 10000, 20000 and 50000, so the order keeps a
    // giveaway of "0.00" and the balance goes from 268.50 to 356.50.
    rechargePayable.settle(app.state, data.order_id, 'alipay', 1798700000)
    expect(app.state.users.find((user) => user.id === 10001)?.money).toBe('356.50')
  })

  test('should offer a recharge at the payment desk only outside methods and never pay it from the balance', async () => {
    const app = await server()
    const post = caller(app, 10001)
    const { order_checksum } = (await post('/user/get_charge_list')).data
    const { data } = await post('/user/add_charge', { charge_amount: '88', payment_id: 'wechat', order_checksum })
    const summary = await post('/payment/pre_payment', { order_id: data.order_id, payment_id: 'wechat' })
    expect(summary.data.payment_list.map((row: { payment_id: string }) => row.payment_id)).toEqual(['wechat', 'alipay'])
    // Counted before the refused attempts, so that the last check can show that no bill was
    // written.
    const bills = app.state.moneyLogs.length
    expect(await post('/payment/pre_payment', { order_id: data.order_id, payment_id: 'balance' })).toMatchObject({ success: false, msg: '充值不支持余额支付，请选择其他支付方式' })
    // a choice made before cannot be turned into the balance either
    app.state.paymentChoices.set(data.order_id, 'balance')
    // The choice was put into the state directly, past the refusal of `pre_payment`, so this route
    // has to refuse it by itself.
    expect(await post('/payment/get_payment_info', { order_id: data.order_id })).toMatchObject({ success: false, msg: '充值不支持余额支付，请选择其他支付方式' })
    // Bill count, balance and order are compared together: a refusal must leave the order payable,
    // so that the user can still pay it by an outside method.
    expect([app.state.moneyLogs.length, app.state.users.find((user) => user.id === 10001)?.money, rechargePayable.find(app.state, data.order_id)?.payable]).toEqual([bills, '268.50', true])
  })

  // Each row spoils one field of an otherwise valid order, so the message can be traced to that
  // field. "-5" and "1.005" do not fit the amount pattern at all, while "0" is read and then
  // refused as not above zero; "100000" is 10000000 cents against a limit of 9999900. "balance"
  // fails like an unknown method because it is not among the recharge payments.
  test.each([
    ['an empty amount', { charge_amount: '' }, '请输入正确的充值金额'],
    ['zero', { charge_amount: '0' }, '请输入正确的充值金额'],
    ['a negative amount', { charge_amount: '-5' }, '请输入正确的充值金额'],
    ['three decimals', { charge_amount: '1.005' }, '请输入正确的充值金额'],
    ['too much', { charge_amount: '100000' }, '单次充值金额不能超过99999元'],
    ['an unknown method', { payment_id: 'cash' }, '请选择支付方式'],
    ['the balance itself', { payment_id: 'balance' }, '请选择支付方式'],
    ['another checksum', { order_checksum: 'x' }, '充值信息已过期，请重新进入充值页面'],
  ])('should refuse %s and make no order', async (_case, change, msg) => {
    const app = await server()
    const post = caller(app, 10001)
    const { order_checksum } = (await post('/user/get_charge_list')).data
    // `change` is spread last so that it overrides the valid fields, the fresh checksum included.
    const reply = await post('/user/add_charge', { charge_amount: '50', payment_id: 'wechat', order_checksum, ...change })
    expect(reply).toMatchObject({ success: false, msg })
    // The order list starts empty, so one pushed before a failed check would show up here.
    expect(app.state.rechargeOrders).toEqual([])
  })

  test('should page the bills, newest first, and answer sign-in for no token', async () => {
    const app = await server()
    const post = caller(app, 10001)
    const first = (await post('/user/money_log', { page: 1 })).data
    const second = (await post('/user/money_log', { page: 2 })).data
    // Thirteen bills at ten a page: ten on the first, three on the second, two pages in total.
    expect([first.list.length, second.list.length, first.total_page, second.current_page]).toEqual([10, 3, 2, 2])
    // With the newest bill first, its `after` equals the user's present balance.
    expect(first.list[0].after).toBe('268.50')
    // Sent without `caller`, which adds a token and drops the status this check is about.
    const anonymous = await envelopeOf(app, { method: 'POST', url: '/api/user/money_log', payload: { page: 1 } })
    expect(anonymous.status).toBe(401)
  })
})

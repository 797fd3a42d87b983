// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

const server = useServers()
/**
 * Given to the server as `seedPayPassword` and sent again with the withdrawals; the two must be
 * the same for the password check to pass.
 */
const PAY_PASSWORD = '246810'
/**
 * Has to be a code of the seeded WeChat accounts, otherwise "/wechat/get_open_id" refuses it.
 */
const KNOWN_CODE = '071aBcGa1oTzXf0vPqJa1kq0Xz3aBcGd'

/**
 * The payload travels as the query for GET and as the body for POST, since this file calls routes
 * of both kinds.
 */
function caller(app: FastifyInstance, userId: number) {
  const token = issueToken(app.state, userId)
  return (url: string, payload: Record<string, unknown> = {}, method: 'POST' | 'GET' = 'POST') =>
    envelopeOf(app, { method, url: `/api${url}`, headers: { token }, ...(method === 'GET' ? { query: payload as Record<string, string> } : { payload }) }).then((reply) => reply.body)
}

describe('withdrawing', () => {
  test('should bind the WeChat account of the code handed over, then pay out channel money with the pay password', async () => {
    const app = await server({ seedPayPassword: PAY_PASSWORD })
    const call = caller(app, 10001)
    expect((await call('/withdraw/get_rule')).data).toEqual({ min_money: '10.00', max_money: '5000.00', settle_money: '0.00', channel_money: '12.00', bind: false })
    // Binding before a code was exchanged finds no open id for the user and reports false. The
    // exchange on the next line is what makes the second attempt succeed.
    expect((await call('/withdraw/bind_pay_openid')).data).toEqual({ oauth_status: false })
    expect(await call('/wechat/get_open_id', { code: KNOWN_CODE }, 'GET')).toMatchObject({ success: true })
    expect((await call('/withdraw/bind_pay_openid')).data).toEqual({ oauth_status: true })

    // 10 is exactly the least amount, which is allowed, and it leaves 2.00 of the 12.00.
    const reply = await call('/withdraw/add_withdraw', { money: '10', money_type: 'channel', pay_password: PAY_PASSWORD })
    expect(reply).toMatchObject({ success: true, msg: '提现申请已提交' })
    expect((await call('/withdraw/get_rule')).data).toMatchObject({ channel_money: '2.00', bind: true })
    const log = (await call('/zevizov/pay/withdrawLog', { page: 1 })).data
    // The account is the open id bound above, copied into the request when it was made. The newest
    // request comes first in the log.
    expect(log.data[0]).toMatchObject({ type: 'WECHAT', account: 'o6_bmjrPTlm6_2sgVt7hMZOPfL2M', money: '10.00', status: 'created' })
    expect(log.data[0]).not.toHaveProperty('user_id')
    // The request made here is one of the three, so two were there before it.
    expect([log.total, log.current_page, log.total_page]).toEqual([3, 1, 1])
  })

  // User 10002 starts with a bound WeChat account, so no row fails for want of one. "9.99" is 999
  // cents against a least of 1000. "1832.41" is one cent over the balance of 1832.40 and well
  // under the 5000.00 limit, so it is the balance that refuses it.
  test.each([
    ['a wrong pay password', { pay_password: 'nope' }, '提现密码错误'],
    ['no pay password', { pay_password: undefined }, '提现密码错误'],
    ['less than the least', { money: '9.99' }, '提现金额不得小于10.00元'],
    ['more than the balance', { money: '1832.41' }, '提现金额超出可提现金额'],
    ['an amount that is no number', { money: 'abc' }, '请输入正确的提现金额'],
    ['another kind of money', { money_type: 'money' }, '提现类型不正确'],
  ])('should refuse %s and leave the balance', async (_case, change, msg) => {
    const app = await server({ seedPayPassword: PAY_PASSWORD })
    const call = caller(app, 10002)
    const reply = await call('/withdraw/add_withdraw', { money: '100', money_type: 'settle', pay_password: PAY_PASSWORD, ...change })
    expect(reply).toMatchObject({ success: false, msg })
    // The checks run before the debit, so a refused request must leave the stored text as it was.
    expect(app.state.users.find((user) => user.id === 10002)?.settle_money).toBe('1832.40')
  })

  test('should refuse a withdrawal before WeChat is bound, and unbind a bound one', async () => {
    const app = await server({ seedPayPassword: PAY_PASSWORD })
    // The binding is checked last, so amount, kind and password must be valid for this message to
    // appear.
    expect(await caller(app, 10001)('/withdraw/add_withdraw', { money: '10', money_type: 'channel', pay_password: PAY_PASSWORD })).toMatchObject({ success: false, msg: '请先绑定微信' })
    const technician = caller(app, 10002)
    expect(await technician('/withdraw/unbind')).toMatchObject({ success: true, msg: '解绑成功' })
    expect((await technician('/withdraw/get_rule')).data.bind).toBe(false)
    // The first unbinding removed the user's row, so a second one has nothing to remove and fails.
    expect(await technician('/withdraw/unbind')).toMatchObject({ success: false })
  })
})

describe('payout accounts', () => {
  test('should add an account under the table name of its kind and delete only the user’s own', async () => {
    const app = await server()
    const call = caller(app, 10001)
    // The name sent differs from the table's on purpose, and the number has spaces at both ends
    // and inside.
    const added = await call('/zevizov/pay/addPayAccount', { bankCode: 'CMB', bankName: '别的名字', cardCode: ' 6214 0000 1111 2222 ', username: '林小满', mobile: '13912340001' })
    expect(added).toMatchObject({ success: true })
    const accounts = (await call('/zevizov/pay/getPayAccount')).data
    // The bank name comes from the table entry of "CMB", not from the request. The number loses
    // its outer spaces and keeps the inner ones.
    expect(accounts.at(-1)).toEqual({ id: 6, bankCode: 'CMB', bankName: '招商银行', cardCode: '6214 0000 1111 2222', username: '林小满', mobile: '13912340001' })
    // Account 3 is not among this user's accounts, and the answer is the same as for one that does
    // not exist.
    expect(await call('/zevizov/pay/delPayAccount', { ids: '3' }, 'GET')).toMatchObject({ success: false, msg: '账户不存在' })
    expect(await call('/zevizov/pay/delPayAccount', { ids: '6' }, 'GET')).toMatchObject({ success: true })
    // The user's accounts 1 and 2 remain: the refused deletion took nothing, and the accepted one
    // removed just the new account 6.
    expect((await call('/zevizov/pay/getPayAccount')).data.map((row: { id: number }) => row.id)).toEqual([1, 2])
  })

  // Each row overrides one field of the request below. A number made of spaces counts as none, and
  // the mobile has ten digits, one short of the number it replaces.
  test.each([
    ['an unknown kind', { bankCode: 'XYZ' }, '请选择银行卡'],
    ['no number', { cardCode: '  ' }, '请填写正确的账号'],
    ['a long name', { username: '欧阳小满子' }, '请填写真实姓名'],
    ['a short mobile', { mobile: '1391234000' }, '请填写正确手机号'],
  ])('should refuse %s', async (_case, change, msg) => {
    const app = await server()
    const reply = await caller(app, 10001)('/zevizov/pay/addPayAccount', { bankCode: 'ICBC', cardCode: '6222', username: '林', mobile: '13912340001', ...change })
    expect(reply).toMatchObject({ success: false, msg })
  })
})

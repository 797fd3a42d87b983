// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

/**
 * The three users stand for the three outcomes of the store check: a provider of the store type, a
 * provider of another type, and a user who is no provider.
 */
const server = useServers()
const STORE = 10003
const TECHNICIAN = 10002
const CUSTOMER = 10001

// The clock stands on the first day of the `ISSUE` dates, so the form's validity has begun and
// expiry doesn't depend on the day the tests run.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-06-20T02:00:00Z'))
})
afterEach(() => vi.useRealTimers())

/**
 * A GET sends its fields as query texts, so `page: 1` arrives as "1"; a POST sends them unchanged
 * as the body. A token is issued for the given user on each call, which lets one test switch
 * between store and customer.
 */
const call = (app: FastifyInstance, user: number, method: 'GET' | 'POST', url: string, fields: Record<string, unknown> = {}) =>
  envelopeOf(app, {
    method,
    url: `/api/voucher${url}`,
    headers: { token: issueToken(app.state, user) },
    ...(method === 'GET' ? { query: Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)])) } : { payload: fields }),
  }).then((reply) => reply.body)

/**
 * A form that passes every check: 20 is below 100, and 2 per customer is within 50. The tests
 * below override single fields of it, so a refusal can be traced to the change.
 */
const ISSUE = {
  name: '开业满减', min_order_sum: '100', discount: '20', total_count: '50', issue_limit: '2',
  valid_from: '2026-06-20', valid_to: '2026-12-31', issue_from: '2026-06-20', issue_to: '2026-07-31',
}

describe("a store's vouchers", () => {
  // 804, 805 and 807 are not this store's and must be missing. Here `bl_gotten` tells whether any
  // customer received the voucher, not whether the caller did. Five rows fit on one page of six.
  test("should list only the store's own vouchers, newest first, with their switch state and whether any was received", async () => {
    const app = await server()
    const page = (await call(app, STORE, 'GET', '/voucher_list', { page: 1 })).data
    expect(page).toMatchObject({ current_page: 1, total_page: 1 })
    expect(page.list.map((row: { id: number; offline: number; bl_gotten: boolean }) => [row.id, row.offline, row.bl_gotten])).toEqual([
      [808, 0, false], [806, 0, false], [803, 0, false], [802, 0, false], [801, 0, true],
    ])
  })

  test('should take a voucher out of use and back, hiding it from the voucher centre meanwhile', async () => {
    const app = await server()
    // Reads page 1 only, which is enough because 802 is the second voucher in the centre's order.
    const offered = async () => (await call(app, CUSTOMER, 'GET', '/get_list', { page: 1 })).data.list.map((row: { id: number }) => row.id)
    expect(await call(app, STORE, 'POST', '/offline_voucher', { id: 802 })).toEqual({ success: true, msg: '已停用', data: null })
    expect(await offered()).not.toContain(802)
    expect((await call(app, CUSTOMER, 'POST', '/get_voucher', { id: 802 })).msg).toBe('优惠券已停用')
    expect((await call(app, STORE, 'POST', '/online_voucher', { id: 802 })).msg).toBe('已启用')
    expect(await offered()).toContain(802)
  })

  // Each case stops at a different step: the voucher isn't among the store's own, the provider is
  // of the wrong type, or the user is no provider at all.
  test.each([
    ['a voucher of another store', STORE, '/offline_voucher', { id: 804 }, '优惠券不存在'],
    ['a technician', TECHNICIAN, '/voucher_list', { page: 1 }, '只有商家可以管理优惠券'],
    ['a customer', CUSTOMER, '/add_voucher', ISSUE, '您还不是服务商'],
  ])('should refuse %s', async (_case, user, url, fields, msg) => {
    const app = await server()
    // `/voucher_list` is the only GET route in the table, so the method can be chosen from the
    // url.
    expect(await call(app, user, url === '/voucher_list' ? 'GET' : 'POST', url, fields)).toEqual({ success: false, msg, data: null })
  })

  // The new id is the highest one plus 1, 808 + 1 = 809. Amounts come back with two decimals, and
  // the validity is stretched to the last second of its final day.
  test('should issue a full-reduction voucher that heads the list and is offered to customers', async () => {
    const app = await server()
    expect(await call(app, STORE, 'POST', '/add_voucher', ISSUE)).toEqual({ success: true, msg: '发放成功', data: null })
    const first = (await call(app, STORE, 'GET', '/voucher_list', { page: 1 })).data.list[0]
    expect(first).toMatchObject({
      id: 809, name: '开业满减', discount_type: 'absolute', discount: '20.00', min_order_sum: '100.00', offline: 0,
      total_count: 50, issue_limit: 2, valid_from: '2026-06-20 00:00:00', valid_to: '2026-12-31 23:59:59', issue_to: '2026-07-31',
    })
    // The centre keeps the order of issue, so the ninth voucher is on page 2 of six per page,
    // although it heads the store's reversed list.
    const offered = (await call(app, CUSTOMER, 'GET', '/get_list', { page: 2 })).data.list.map((row: { id: number }) => row.id)
    expect(offered).toContain(809)
  })

  // 19.99 against 20 is 1999 < 2000 fen, the narrowest gap that passes. With a threshold of 0 the
  // comparison is skipped, so 80 is allowed.
  test.each([
    ['19.99', '20', '20.00'],
    ['80', '0', '0.00'],
  ])('should issue a reduction of %s at a threshold of %s (0: none)', async (discount, sum, keptSum) => {
    const app = await server()
    expect((await call(app, STORE, 'POST', '/add_voucher', { ...ISSUE, discount, min_order_sum: sum })).success).toBe(true)
    expect(app.state.vouchers.at(-1)).toMatchObject({ discount: Number(discount).toFixed(2), min_order_sum: keptSum })
  })

  // "1e3" is a number to JavaScript but not a plain decimal text. 20 against "20.00" shows that
  // amounts are compared in fen and that equal ones are refused. 30 February has the right shape
  // but is no real day.
  test.each([
    [{ name: '' }, '请填写30字以内的优惠券名称'],
    [{ discount: '1e3' }, '请输入正确的金额'],
    [{ discount: '0' }, '减免金额须大于0'],
    [{ min_order_sum: '50', discount: '80' }, '减免金额须小于满减门槛'],
    [{ min_order_sum: '20', discount: '20.00' }, '减免金额须小于满减门槛'],
    [{ total_count: '0' }, '请输入正确的数量'],
    [{ issue_limit: '60' }, '每人限领不能多于发放总量'],
    [{ valid_to: '2026-02-30' }, '请选择正确的日期'],
    [{ valid_to: '2026-06-19' }, '使用结束时间不能早于开始时间'],
    [{ issue_to: '2026-06-01' }, '发放结束时间不能早于开始时间'],
  ])('should refuse an issue with %o', async (change, msg) => {
    const app = await server()
    expect((await call(app, STORE, 'POST', '/add_voucher', { ...ISSUE, ...change })).msg).toBe(msg)
    // The count must still be the eight vouchers from the start: a refused form adds nothing.
    expect(app.state.vouchers).toHaveLength(8)
  })
})

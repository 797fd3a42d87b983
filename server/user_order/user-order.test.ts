// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

/**
 * Each test asks this helper for the app it talks to; the expected ids and amounts below are those
 * of the rows already in that app's state.
 */
const server = useServers()

// Only `Date` is faked, so real timers keep running and awaited requests can still finish. The
// frozen clock is what makes the exact count-down and the completion time below predictable.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-06-20T02:05:00Z'))
})
afterEach(() => vi.useRealTimers())

const USER = 10001

/**
 * The token is issued from the state of the same app that is returned, so requests must go to that
 * app with these headers.
 */
async function signedIn(userId = USER) {
  const app = await server()
  return { app, headers: { token: issueToken(app.state, userId) } }
}

/**
 * Resolves to the envelope body alone, so a refusal arrives as a `msg` to compare and not as a
 * rejected promise.
 */
const post = (app: FastifyInstance, url: string, payload: object, headers: Record<string, string>) =>
  envelopeOf(app, { method: 'POST', url: `/api/user_order${url}`, payload, headers }).then(({ body }) => body)

const idsOf = (body: { data: { list: { id: number }[] } }) => body.data.list.map((row) => row.id)
/**
 * Keeps the order of the buttons, so the comparisons below also fix their sequence.
 */
const codesOf = (rows: { name: string }[]) => rows.map((row) => row.name)

// The ids do not descend (70008 comes before 70007), so the order can't come from them. 70007 and
// 70006 stand under tab 0 alone, because a commented or cancelled order has no tab of its own.
describe('the order list', () => {
  test.each([
    [0, [70001, 70002, 70003, 70008, 70007, 70004, 70005, 70009, 70006]],
    [1, [70001]],
    [5, [70002]],
    [2, [70003, 70004]],
    [3, [70005]],
    [4, [70008, 70009]],
  ])('should list the tab %i of the user\'s own orders, newest first', async (type, ids) => {
    const { app, headers } = await signedIn()
    expect(idsOf(await post(app, '/user_order_list', { type, page: 1 }, headers))).toEqual(ids)
  })

  // Nine orders are there already and six copies make 15, so page 2 of 2 holds the last five.
  test('should page by ten and say which page of how many', async () => {
    const { app, headers } = await signedIn()
    const base = app.state.orders.find((row) => row.id === 70007)!
    // Each copy is cloned deeply, so it shares no lines with its base, and is n seconds older,
    // which gives the copies distinct places in the order.
    for (let n = 1; n <= 6; n++) app.state.orders.push({ ...structuredClone(base), id: 70100 + n, createtime: base.createtime - n })
    const second = await post(app, '/user_order_list', { type: 0, page: 2 }, headers)
    expect([second.data.current_page, second.data.total_page, second.data.list.length]).toEqual([2, 2, 5])
  })

  test('should show an unpaid order with its count-down, its items and the pay and cancel buttons', async () => {
    const { app, headers } = await signedIn()
    const [row] = (await post(app, '/user_order_list', { type: 1, page: 1 }, headers)).data.list
    expect(row).toMatchObject({
      title: '待支付', pay_price: '298.00', total_price: '286.00', voucher_discount: '0.00', pay_status: 10, order_type: 20, pay_id: 'wechat',
      item: [{ item_id: 106, item_name: '头部放松按摩', total_num: 1, price: '88.00', image: expect.stringMatching(/\.png$/) }, expect.objectContaining({ item_id: 101 })],
    })
    // The window is 15 * 60 = 900 seconds and the order is 120 seconds old at the frozen time,
    // which leaves 780.
    expect(row.countdown).toBe(780)
    expect(codesOf(row.button)).toEqual(['qx', 'zf'])
  })

  test('should mark a paid order before its service for the write-off code, and one in service not', async () => {
    const { app, headers } = await signedIn()
    const rows = (await post(app, '/user_order_list', { type: 0, page: 1 }, headers)).data.list
    const byId = (id: number) => rows.find((row: { id: number }) => row.id === id)
    // Payment and code are separate marks: 70004 is in service, so its `service_status` has fallen
    // back to 10, the same as that of the unpaid 70001.
    expect([byId(70002).pay_status, byId(70002).service_status, byId(70004).service_status, byId(70001).service_status]).toEqual([20, 20, 10, 10])
  })
})

describe('the order detail and its code', () => {
  // The line's figures are multiplied by its count of 2: 40 minutes give 80 and 128.00 gives
  // 256.00. With a single line, the order's total time is the same 80.
  test('should answer the detail of a home visit with its address, items, times and buttons', async () => {
    const { app, headers } = await signedIn()
    const { data } = await post(app, '/get_info', { id: 70004 }, headers)
    expect(data).toMatchObject({
      merchant_name: '周师傅', state: { value: '服务中', show: 5 }, transportation: '14.00', service_total_time: 80,
      address: { mergename: '中国,浙江省,杭州市,上城区', door_number: '3 单元 502' },
      item: [{ item_name: '传统拔罐刮痧', total_num: 2, total_service_time: 80, total_price: '256.00' }],
    })
    // A service under way has its write-off time set, while the completion time stays 0 until the
    // customer confirms.
    expect(data.writeoff_time).toBeGreaterThan(0)
    expect(data.fulfil_time).toBe(0)
    expect(codesOf(data.button)).toEqual(['qdwcfw', 'wyts'])
  })

  // Both cases expect the same message, so a caller can't tell a foreign order from an absent one.
  test.each([
    ['another user\'s order', 70010],
    ['no order', 12],
  ])('should refuse %s', async (_case, id) => {
    const { app, headers } = await signedIn()
    expect((await post(app, '/get_info', { id }, headers)).msg).toBe('订单不存在')
  })

  test('should answer the write-off code of a paid order before its service only', async () => {
    const { app, headers } = await signedIn()
    expect((await post(app, '/get_code', { id: 70002 }, headers)).data).toBe('718204563391')
    expect((await post(app, '/get_code', { id: 70001 }, headers)).msg).toBe('当前订单无法核销')
  })
})

describe('acting on an order', () => {
  test('should cancel an unpaid order, give its voucher back and move it out of the unpaid tab', async () => {
    const { app, headers } = await signedIn()
    const order = app.state.orders.find((row) => row.id === 70001)!
    // The order is made to look as if it had spent voucher 801: it names the voucher, and the
    // user's holding is marked used. Both are live rows of the app's state, so the handler sees
    // the edits and the test can read its changes from the same objects.
    order.vr_id = 801
    app.state.holdings.find((row) => row.user_id === USER && row.voucher_id === 801)!.used = 1
    expect(await post(app, '/cancel_order', { id: 70001 }, headers)).toEqual({ success: true, msg: '订单已取消', data: null })
    expect([order.status, app.state.holdings.find((row) => row.voucher_id === 801)!.used]).toEqual(['cancelled', 0])
    // 70001 was the only row of tab 1, so the tab is now empty; a second cancel is refused because
    // the order is no longer unpaid.
    expect(idsOf(await post(app, '/user_order_list', { type: 1, page: 1 }, headers))).toEqual([])
    expect((await post(app, '/cancel_order', { id: 70001 }, headers)).msg).toBe('该订单不能取消')
  })

  // A deleted order must vanish from tab 0 and from the detail alike, while 70004, still in
  // service, is refused.
  test('should delete an order that is over and refuse one under way', async () => {
    const { app, headers } = await signedIn()
    expect((await post(app, '/delete', { id: 70007 }, headers)).msg).toBe('删除成功')
    expect(idsOf(await post(app, '/user_order_list', { type: 0, page: 1 }, headers))).not.toContain(70007)
    expect((await post(app, '/get_info', { id: 70007 }, headers)).msg).toBe('订单不存在')
    expect((await post(app, '/delete', { id: 70004 }, headers)).msg).toBe('该订单不能删除')
  })

  test('should confirm a service in progress done and then offer the comment', async () => {
    const { app, headers } = await signedIn()
    expect((await post(app, '/user_fulfil', { id: 70004 }, headers)).msg).toBe('服务已完成')
    const { data } = await post(app, '/get_info', { id: 70004 }, headers)
    // The completion time can be compared exactly because the clock stands still; it is kept in
    // whole seconds, hence the division by 1000.
    expect([data.state, data.fulfil_time, codesOf(data.button)]).toEqual([{ value: '待评价', show: 6 }, Math.floor(Date.now() / 1000), ['cqxd', 'pj', 'wyts']])
    expect((await post(app, '/user_fulfil', { id: 70002 }, headers)).msg).toBe('服务尚未开始，不能确认完成')
  })
})

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

const server = useServers()

beforeEach(() => {
  // Faking Date alone freezes the clock for the exact timestamp checks below, while real timers
  // keep running for the server's asynchronous work.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-06-20T02:05:00Z'))
})
afterEach(() => vi.useRealTimers())

const TECHNICIAN = 10002
const MERCHANT = 10003
const CUSTOMER = 10001

/**
 * Issues the token straight against the app's own state, so the tests need no login request.
 */
async function signedIn(userId: number) {
  const app = await server()
  return { app, headers: { token: issueToken(app.state, userId) } }
}

const post = (app: FastifyInstance, url: string, payload: object, headers: Record<string, string>) =>
  envelopeOf(app, { method: 'POST', url: `/api/user_order${url}`, payload, headers }).then(({ body }) => body)

/**
 * Returns the live row of the state, not a copy, so reading it after a request shows what the
 * handler changed.
 */
const orderOf = (app: FastifyInstance, id: number) => app.state.orders.find((row) => row.id === id)!

describe('the provider order list', () => {
  // Tab 0 applies no status filter, so it exceeds the sum of the others: the technician's 13 less
  // 5, 2 and 2 leaves 4 orders that are unpaid, done, commented or cancelled and belong to no
  // other tab.
  test.each([
    [TECHNICIAN, 0, 13],
    [TECHNICIAN, 1, 5],
    [TECHNICIAN, 2, 2],
    [TECHNICIAN, 3, 2],
    [MERCHANT, 0, 12],
    [MERCHANT, 1, 4],
    [MERCHANT, 3, 3],
  ])('should list the account %i\'s own orders of the tab %i', async (user, type, count) => {
    const { app, headers } = await signedIn(user)
    // Orders point at the technician or store row, 2001 or 3001, not at the account id that signs
    // in.
    const mine = app.state.orders.filter((row) => row.merchant_id === (user === TECHNICIAN ? 2001 : 3001))
    const body = await post(app, '/merchant_order_list', { type, page: 1 }, headers)
    expect(body.success).toBe(true)
    // The total counts the whole tab, while the list holds one page: of the technician's 13
    // orders, the loop below sees 10.
    expect(body.data.total).toBe(count)
    for (const row of body.data.list) expect(mine.map((order) => order.id)).toContain(row.id)
  })

  test('should page by ten and end on the last page', async () => {
    const { app, headers } = await signedIn(TECHNICIAN)
    // With 13 orders at ten a page, page 2 holds the remaining 3.
    const second = await post(app, '/merchant_order_list', { type: 0, page: 2 }, headers)
    expect(second.data).toMatchObject({ current_page: 2, total_page: 2 })
    expect(second.data.list).toHaveLength(3)
  })

  test('should offer "jd" with "xq" on a paid order and only "xq" once it is taken', async () => {
    const { app, headers } = await signedIn(TECHNICIAN)
    const body = await post(app, '/merchant_order_list', { type: 1, page: 1 }, headers)
    const paid = body.data.list.find((row: { id: number }) => row.id === 70102)
    expect(paid.button.map((button: { name: string }) => button.name)).toEqual(['jd', 'xq'])
    expect(paid.title).toBe('待接单')
    expect(paid.item[0]).toMatchObject({ item_name: '中式全身推拿', total_num: 1, total_price: '198.00' })
    const taken = body.data.list.find((row: { id: number }) => row.id === 70103)
    // A taken order does have a next step, 'cf', but the list shows a step button for 'jd' alone;
    // the others appear on the detail page.
    expect(taken.button.map((button: { name: string }) => button.name)).toEqual(['xq'])
  })

  test.each([
    ['a customer', CUSTOMER, '您还不是服务商'],
  ])('should refuse %s', async (_name, user, msg) => {
    // The account runs no technician or store row, so the refusal comes before the tab is even
    // read.
    const { app, headers } = await signedIn(user)
    expect(await post(app, '/merchant_order_list', { type: 0, page: 1 }, headers)).toMatchObject({ success: false, msg })
  })
})

describe('the provider order detail', () => {
  test('should show the provider\'s title, the customer\'s phone and the next step', async () => {
    const { app, headers } = await signedIn(TECHNICIAN)
    const body = await post(app, '/get_merchant_info', { id: 70103 }, headers)
    // The provider's title replaces the value inside state, while show is kept from the customer's
    // detail form. The phone is taken from the customer's account first, then from the address,
    // then from the order.
    expect(body.data).toMatchObject({ id: 70103, state: { value: '待出发', show: 2 }, phone: '13912340004', merchant_name: '周师傅' })
    expect(body.data.button).toEqual([{ name: 'cf', value: '我已出发', status: true, color: 1, type: '1' }])
  })

  // The two cases fail at different points: the technician passes the provider check but the
  // lookup finds no order of theirs, while the customer is stopped at the provider check.
  test.each([
    ['another provider\'s order', TECHNICIAN, 70112],
    ['a customer', CUSTOMER, 70002],
  ])('should not show %s', async (_name, user, id) => {
    const { app, headers } = await signedIn(user)
    expect((await post(app, '/get_merchant_info', { id }, headers)).success).toBe(false)
  })

  test('should mark the order read and count what is left unread', async () => {
    const { app, headers } = await signedIn(TECHNICIAN)
    // The mark is counted afresh from the unread orders of tab 1, not decremented: that tab holds
    // 5, and reading this one leaves 4.
    expect((await post(app, '/mark_with_read', { id: 70102 }, headers)).success).toBe(true)
    expect(orderOf(app, 70102).provider_read).toBe(true)
    // 70010, 70103, 70104 and 70105 still wait under "待服务"
    expect(app.state.users.find((row) => row.id === TECHNICIAN)!.mark).toBe(4)
  })
})

describe('progress steps', () => {
  test('should move an order one step a request, stamp its time and keep the position sent', async () => {
    const { app, headers } = await signedIn(TECHNICIAN)
    // Type '3' is what the 'jd' button sends, taking the order from paid to taken. The coordinates
    // arrive as text and are stored on the provider's account as numbers.
    expect(await post(app, '/send_arrived', { id: 70102, type: '3', lng: '120.15', lat: '30.27' }, headers)).toMatchObject({ success: true, msg: '操作成功' })
    expect(orderOf(app, 70102)).toMatchObject({ status: 'taken', take_time: Math.floor(Date.now() / 1000) })
    expect(app.state.users.find((row) => row.id === TECHNICIAN)).toMatchObject({ lng: 120.15, lat: 30.27 })
    // the same step again is refused: the order has moved on
    expect((await post(app, '/send_arrived', { id: 70102, type: '3', lng: '', lat: '' }, headers)).success).toBe(false)
    // Type '1' belongs to 'cf', the step a taken order offers, and empty coordinates do not block
    // it.
    expect(await post(app, '/send_arrived', { id: 70102, type: '1', lng: '', lat: '' }, headers)).toMatchObject({ success: true })
    expect(orderOf(app, 70102).status).toBe('going')
  })

  // Order 70105 has arrived, and only the write-off code moves it on. Order 70103 is taken and
  // expects '1', so '2' does not match. Order 70113 fails at the ownership lookup, before its step
  // is compared.
  test.each([
    ['an order offering no step', 70105, '2'],
    ['a step the order does not offer', 70103, '2'],
    ['another provider\'s order', 70113, '3'],
  ])('should refuse %s', async (_name, id, type) => {
    const { app, headers } = await signedIn(TECHNICIAN)
    // Keeps the status text itself, since the handler would change the row in place.
    const before = orderOf(app, id).status
    expect((await post(app, '/send_arrived', { id, type, lng: '', lat: '' }, headers)).success).toBe(false)
    expect(orderOf(app, id).status).toBe(before)
  })
})

describe('the write-off', () => {
  test('should start the service by the code the customer was given, once', async () => {
    const { app, headers } = await signedIn(TECHNICIAN)
    const order = orderOf(app, 70105)
    const customer = { token: issueToken(app.state, order.user_id) }
    // The customer's token fetches the code and the provider's token redeems it, so this covers
    // both sets of routes together.
    const code = (await post(app, '/get_code', { id: 70105 }, customer)).data
    expect(await post(app, '/check_code', { code }, headers)).toMatchObject({ success: true, msg: '核销成功' })
    expect(order).toMatchObject({ status: 'serving', writeoff_time: Math.floor(Date.now() / 1000) })
    // The code stays on the row; it is refused because a serving order no longer accepts a
    // write-off.
    expect(await post(app, '/check_code', { code }, headers)).toMatchObject({ success: false, msg: '核销码无效或已使用' })
  })

  // The empty code is turned away before any lookup. The other three share one message: no order
  // matches, the order is still paid and not taken, or the code belongs to an order outside this
  // provider's own.
  test.each([
    ['an empty code', '', '请输入核销码'],
    ['an unknown code', '000000000000', '核销码无效或已使用'],
    ['the code of an order not yet accepted', '428861930527', '核销码无效或已使用'],
    ['another provider\'s code', '725849039164', '核销码无效或已使用'],
  ])('should refuse %s', async (_name, code, msg) => {
    const { app, headers } = await signedIn(TECHNICIAN)
    expect(await post(app, '/check_code', { code }, headers)).toMatchObject({ success: false, msg })
  })
})

test('should sum up the provider\'s income and served orders', async () => {
  const { app, headers } = await signedIn(MERCHANT)
  const { body } = await envelopeOf(app, { method: 'GET', url: '/api/user_order/get_merchant_detail', headers })
  // The count covers the store's done and commented orders. The money comes from the account, with
  // '0.00' when it has none, so just its type is checked here.
  expect(body.data).toMatchObject({ name: '悦康养生馆', all_count: 2, all_money: expect.any(String) })
})

// @vitest-environment node
import { beforeEach, afterEach, describe, expect, test, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

/**
 * Each test asks this helper for its own app, then works through HTTP requests and reads app.state
 * directly to see what was stored.
 */
const server = useServers()

// Only Date is faked, so real timers and promises keep running and requests can finish. Slot
// dates, the one-hour lead and voucher expiry then have a fixed "now" to be judged against.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // 10:05 in China
  vi.setSystemTime(new Date('2026-06-20T02:05:00Z'))
})
afterEach(() => vi.useRealTimers())

// the last id of the seeded orders
const SEEDED = 70122

/**
 * One 198.00 item and two 139.00 items make 476.00, the items total the amounts below build on.
 * The counts pair with the ids by position.
 */
const HOME_VISIT = { merchant_id: 2001, item_ids: '101,102', item_nums: '1,2', type: 20 }
const STORE_VISIT = { merchant_id: 3001, item_ids: '101', item_nums: '1', type: 30 }

/**
 * The token is issued straight from the app's own state, so no login request is needed; a token
 * has to come from the same app it is sent to.
 */
async function signedIn(userId = 10001): Promise<{ app: FastifyInstance; headers: { token: string } }> {
  const app = await server()
  return { app, headers: { token: issueToken(app.state, userId) } }
}

const post = (app: FastifyInstance, url: string, payload: object, headers: Record<string, string>) =>
  envelopeOf(app, { method: 'POST', url: `/api${url}`, payload, headers })

/**
 * Looks at tomorrow (index 1), where neither the passed hours nor the one-hour lead can close a
 * slot, and takes the earliest one still open. The result has the field names a booking uses, so
 * it can be spread into one.
 */
async function freeSlot(app: FastifyInstance, headers: Record<string, string>, merchant_id: number) {
  const days = await envelopeOf(app, { method: 'GET', url: '/api/cart/get_appointment_times', query: { merchant_id: String(merchant_id) }, headers })
  const day = days.body.data[1]
  return { appointment_day: day.date, appointment_time: day.times.find((slot: { ok: number }) => slot.ok === 1).time }
}

describe('pricing a booking', () => {
  test('should price a home visit with the default address, the taxi fee and the balance among the methods', async () => {
    const { app, headers } = await signedIn()
    const { body } = await post(app, '/cart/pre_order', HOME_VISIT, headers)
    expect(body.success).toBe(true)
    expect(body.data).toMatchObject({
      list: [{ name: '中式全身推拿', price: '198.00', num: 1 }, { name: '肩颈舒缓调理', price: '139.00', num: 2 }],
      address: { name: '林小满', door_number: 'A 座 1206' },
      merchant: { name: '周师傅' },
      discount: '0.00',
    })
    // The fee depends on the distance between the seeded records, so only its flat minimum of
    // 10.00 is asserted and the total is checked relative to it.
    const taxi = Number(body.data.taxi_fee)
    expect(taxi).toBeGreaterThanOrEqual(10)
    // 198.00 + 2 × 139.00 = 476.00, with no voucher taken off.
    expect(body.data.pay_amount).toBe((476 + taxi).toFixed(2))
    expect(body.data.payment_list.map((method: { payment_id: string }) => method.payment_id)).toEqual(['wechat', 'alipay', 'balance'])
    expect(body.data.payment_list[2]).toMatchObject({ show_money: 1, money: '268.50' })
  })

  // A 9 折 voucher takes a tenth off the items alone: 47.60 of 476.00, with the taxi fee left out.
  // A voucher that cannot be used is no error; the booking is still priced, with a discount of
  // 0.00.
  test.each([
    ['an absolute voucher held', 801, '20.00'],
    ['a 9 折 voucher held', 805, '47.60'],
    ['a voucher not held', 802, '0.00'],
    ['an expired voucher held', 804, '0.00'],
  ])('should take off what %s gives', async (_case, vr_id, discount) => {
    const { app, headers } = await signedIn()
    const { body } = await post(app, '/cart/pre_order', { ...HOME_VISIT, vr_id }, headers)
    expect(body.data.discount).toBe(discount)
  })

  // Each row spoils one thing in an otherwise valid booking, so the message shows which check
  // refused it. The first row signs in as 10002, because the address is refused by its owner. In
  // the count row both ids still have a count, so the limit of 9 is what fails, not the pairing.
  test.each([
    ['another user\'s address', { ...HOME_VISIT, address_id: 501 }, '地址不存在', 10002],
    ['an item the technician does not offer', { ...HOME_VISIT, item_ids: '103', item_nums: '1' }, '服务项目不存在或已下架', 10001],
    ['a count of 10', { ...HOME_VISIT, item_nums: '1,10' }, '预约数量有误', 10001],
    ['counts that do not match the items', { ...HOME_VISIT, item_nums: '1' }, '预约项目有误，请重新下单', 10001],
    ['a store id as a home visit', { ...STORE_VISIT, type: 20 }, '服务者不存在', 10001],
  ])('should refuse %s', async (_case, booking, msg, userId) => {
    const { app, headers } = await signedIn(userId)
    expect((await post(app, '/cart/pre_order', booking, headers)).body).toEqual({ success: false, msg, data: null })
  })

  test('should refuse every booking endpoint without a token with 401', async () => {
    const app = await server()
    for (const url of ['/cart/pre_order', '/cart/save_order']) {
      expect(await post(app, url, HOME_VISIT, {})).toMatchObject({ status: 401, body: { success: false, msg: '请先登录' } })
    }
  })
})

describe('the appointment days', () => {
  test('should offer three days of half-hour slots with the passed ones of today taken', async () => {
    const { app, headers } = await signedIn()
    const { body } = await envelopeOf(app, { method: 'GET', url: '/api/cart/get_appointment_times', query: { merchant_id: '2001' }, headers })
    expect(body.data.map((day: { date: string; head_text: string }) => [day.date, day.head_text])).toEqual([
      ['2026-06-20', '今天 06-20'], ['2026-06-21', '明天 06-21'], ['2026-06-22', '后天 06-22'],
    ])
    // 09:00 to 21:30 is 750 minutes, which gives 25 steps of 30 minutes and 26 slots with both
    // ends counted.
    const today = body.data[0].times
    expect([today[0].time, today.at(-1).time, today.length]).toEqual(['09:00', '21:30', 26])
    // At 10:05 the 11:00 slot is 55 minutes off, inside the one-hour lead, so it is closed along
    // with the earlier ones; 11:30 would be the first that could be open.
    expect(today.filter((slot: { time: string }) => slot.time <= '11:00').every((slot: { ok: number }) => slot.ok === 0)).toBe(true)
    expect(body.data[1].times.some((slot: { ok: number }) => slot.ok === 0)).toBe(true)
  })
})

describe('saving an order', () => {
  test('should save exactly what was priced, take the voucher and the slot, and answer the order id', async () => {
    const { app, headers } = await signedIn()
    // The same booking object goes to both calls, since the checksum covers its items, address,
    // voucher and slot.
    const booking = { ...HOME_VISIT, address_id: 502, vr_id: 801, ...(await freeSlot(app, headers, 2001)) }
    const priced = (await post(app, '/cart/pre_order', booking, headers)).body.data
    // The phone, remark and payment method are not signed, so they can be added after pricing
    // without spoiling the checksum.
    const saved = await post(app, '/cart/save_order', { ...booking, mobile: '', remark: '轻一点', payment_id: 'balance', order_checksum: priced.order_checksum }, headers)
    expect(saved.body).toMatchObject({ success: true, data: { order_id: expect.any(Number) } })
    // Filtering by id leaves just the new order. The address is expected as a full copy, not
    // merely as address_id.
    expect(app.state.orders.filter((order) => order.id > SEEDED)).toEqual([expect.objectContaining({
      id: saved.body.data.order_id, user_id: 10001, merchant_id: 2001, address_id: 502, vr_id: 801, remark: '轻一点',
      payment_id: 'balance', pay_amount: priced.pay_amount, appointment_day: booking.appointment_day, appointment_time: booking.appointment_time,
      status: 'unpaid', code: '', pay_time: 0,
      address: { name: '林女士', phone: '13912340011', door_number: '3 单元 502', mergename: '中国,浙江省,杭州市,上城区', detail: '杭州市上城区解放路 138 号' },
    })])
    // Pricing the same booking again still succeeds, but the voucher is spent by now and takes
    // nothing off.
    const again = await post(app, '/cart/pre_order', booking, headers)
    expect(again.body.data.discount).toBe('0.00')
    const slot = (await envelopeOf(app, { method: 'GET', url: '/api/cart/get_appointment_times', query: { merchant_id: '2001' }, headers })).body.data[1].times
    expect(slot.find((entry: { time: string }) => entry.time === booking.appointment_time).ok).toBe(0)
  })

  // The checksum is compared before the slot is looked at, so 21:30 is refused as a change whether
  // or not it is free.
  test.each([
    ['a count changed after pricing', { item_nums: '2,2' }],
    ['another slot than priced', { appointment_time: '21:30' }],
    ['a voucher added after pricing', { vr_id: 805 }],
  ])('should refuse %s as a checksum that does not match', async (_case, change) => {
    const { app, headers } = await signedIn()
    const booking = { ...HOME_VISIT, ...(await freeSlot(app, headers, 2001)) }
    const priced = (await post(app, '/cart/pre_order', booking, headers)).body.data
    const saved = await post(app, '/cart/save_order', { ...booking, ...change, payment_id: 'wechat', order_checksum: priced.order_checksum }, headers)
    expect(saved.body).toEqual({ success: false, msg: '订单信息已变化，请重新确认订单', data: null })
    // A refused save must leave no order behind.
    expect(app.state.orders.filter((order) => order.id > SEEDED)).toEqual([])
  })

  // The missing slot is missing at pricing too, and the phone is never signed, so both rows pass
  // the checksum and reach the later check they are meant for.
  test.each([
    ['a home visit without a slot', HOME_VISIT, {}, '请选择服务时间'],
    ['a store visit without a phone', STORE_VISIT, { mobile: '' }, '请输入正确的手机号码'],
  ])('should refuse %s', async (_case, base, extra, msg) => {
    const { app, headers } = await signedIn()
    // The comparison is by object identity: test.each hands over the very constant named in the
    // row. The store visit gets a real slot, so the phone is its only fault.
    const booking = base === HOME_VISIT ? base : { ...base, ...(await freeSlot(app, headers, 3001)) }
    const priced = (await post(app, '/cart/pre_order', booking, headers)).body.data
    const saved = await post(app, '/cart/save_order', { ...booking, ...extra, payment_id: 'wechat', order_checksum: priced.order_checksum }, headers)
    expect(saved.body.msg).toBe(msg)
  })
})

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

const server = useServers()

// The fixed date decides which vouchers count as expired: by then 804 has run out and the other
// five of the first page have not.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-06-20T02:00:00Z'))
})
afterEach(() => vi.useRealTimers())

async function signedIn() {
  const app = await server()
  return { app, headers: { token: issueToken(app.state, 10001) } }
}

/**
 * Returns only the `data` of the envelope, so it suits calls that are expected to succeed.
 */
const get = async (app: FastifyInstance, url: string, page: number, headers: Record<string, string>) =>
  (await envelopeOf(app, { method: 'GET', url: `/api/voucher${url}`, query: { page: String(page) }, headers })).body.data

describe('the voucher centre', () => {
  // Eight vouchers make a page of six and one of two. 804 carries both marks, since expiry doesn't
  // undo having received it.
  test('should offer every voucher in pages, marking those received and those expired', async () => {
    const { app, headers } = await signedIn()
    const first = await get(app, '/get_list', 1, headers)
    expect(first).toMatchObject({ current_page: 1, total_page: 2 })
    expect(first.list.map((row: { id: number; bl_gotten: boolean; is_expired: number }) => [row.id, row.bl_gotten, row.is_expired])).toEqual([
      [801, true, 0], [802, false, 0], [803, false, 0], [804, true, 1], [805, true, 0], [806, false, 0],
    ])
    expect((await get(app, '/get_list', 2, headers)).list.map((row: { id: number }) => row.id)).toEqual([807, 808])
  })

  // The first call stores a holding, and the second is refused because of it. The user's list then
  // shows 802 between 801 and 804, as it follows the vouchers' order, and the expired 804 is still
  // in it.
  test('should hand a received voucher to the user once, with its message', async () => {
    const { app, headers } = await signedIn()
    const receive = () => envelopeOf(app, { method: 'POST', url: '/api/voucher/get_voucher', payload: { id: 802 }, headers })
    expect((await receive()).body).toEqual({ success: true, msg: '领取成功', data: null })
    expect((await receive()).body).toEqual({ success: false, msg: '您已领取过该优惠券', data: null })
    expect((await get(app, '/my_voucher', 1, headers)).list.map((row: { id: number }) => row.id)).toEqual([801, 802, 804, 805])
  })

  // The user already holds 804, yet the expiry message is expected, because expiry is checked
  // before an earlier receipt. 999 matches no voucher.
  test.each([
    [804, '优惠券已过期'],
    [999, '优惠券不存在'],
  ])('should refuse to hand out voucher %s', async (id, msg) => {
    const { app, headers } = await signedIn()
    const reply = await envelopeOf(app, { method: 'POST', url: '/api/voucher/get_voucher', payload: { id }, headers })
    expect(reply.body).toEqual({ success: false, msg, data: null })
  })
})

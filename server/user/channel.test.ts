// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from './session'

const server = useServers()

/**
 * The token is written into the state of the very app that post sends to; a session lives in that
 * state, so both must come from one server call. The fixed host matters because the poster address
 * is built from the origin of the request.
 */
async function as(userId: number) {
  const app = await server()
  const token = issueToken(app.state, userId)
  const post = (url: string, payload: Record<string, unknown> = {}) => envelopeOf(app, { method: 'POST', url: `/api${url}`, headers: { token, host: 'shop.test' }, payload })
  return { app, post }
}

describe('the referral summary', () => {
  test('should count the invited people, add up the credits alone and name the poster background on this server', async () => {
    const { app, post } = await as(10001)
    // One account and one outside invitee now name 10001 as inviter, giving 1 + 1 = 2; the invitee
    // of 10002 must not count.
    app.state.users.find((row) => row.id === 10004)!.inviter_id = 10001
    app.state.invitees = [{ inviter_id: 10001, nickname: 'a', jointime: '' }, { inviter_id: 10002, nickname: 'b', jointime: '' }]
    // Only the "inc" rows of 10001 add up: 10 + 20 = 30 cents, shown as "0.30". The "dec" row is
    // skipped, not subtracted, and the 9.00 belongs to another member.
    app.state.channelLogs = [
      { user_id: 10001, order_no: '1', addtime: '', operate: 'inc', money: '0.10' },
      { user_id: 10001, order_no: '2', addtime: '', operate: 'inc', money: '0.20' },
      { user_id: 10001, order_no: '3', addtime: '', operate: 'dec', money: '5.00' },
      { user_id: 10002, order_no: '4', addtime: '', operate: 'inc', money: '9.00' },
    ]
    const reply = await post('/user/channel_index')
    expect(reply.body.data).toEqual({ num_count: 2, money: '0.30', channel_share_image: 'http://shop.test/cdn/assets/img/channel_share.png' })
  })

  test('should refuse a caller without a session', async () => {
    const app = await server()
    for (const url of ['/api/user/channel_index', '/api/user/channel_log']) {
      expect((await envelopeOf(app, { method: 'POST', url })).status).toBe(401)
    }
  })
})

describe('the referral earnings', () => {
  test('should page the member’s own earnings newest first', async () => {
    const { post } = await as(10001)
    const first = (await post('/user/channel_log', { page: 1 })).body.data
    // The seed holds 12 rows for this member, so pages of 10 make 2 pages.
    expect([first.total, first.current_page, first.total_page, first.list.length]).toEqual([12, 1, 2, 10])
    // The exact match also proves that user_id is stripped from the row.
    expect(first.list[0]).toEqual({ order_no: '2026122813050100204', addtime: '2026-12-28 13:05:01', operate: 'inc', money: '6.10' })
    expect((await post('/user/channel_log', { page: 2 })).body.data.list).toHaveLength(2)
  })
})

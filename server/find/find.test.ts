// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

const server = useServers()

/**
 * Every call carries a token, since each of these endpoints goes through `requireUser` first.
 */
const post = (app: FastifyInstance, path: string, payload: object, token: string) =>
  envelopeOf(app, { method: 'POST', url: `/api/zevizov/find/user/${path}`, payload, headers: { token } })

describe('followed shops and themes', () => {
  // The steps build on one another in one app: 12 follows at 10 a page make 2 pages, then the same
  // request sent twice takes one follow away (11) and puts it back (12).
  test('should page the followed shops and let a follow be undone and made again', async () => {
    const app = await server()
    const token = issueToken(app.state, 10001)
    const first = (await post(app, 'getShopList', { page: 1 }, token)).body.data
    expect([first.data.length, first.total, first.current_page, first.total_page]).toEqual([10, 12, 1, 2])
    // Rows come sorted by follow id downwards, so this is the follow made last.
    const row = first.data[0]
    expect(row).toMatchObject({ isFollow: 1, user_no: expect.stringMatching(/^QV\d+$/), shop: { id: expect.any(Number), avatar: expect.any(String), city: expect.any(String) } })
    expect((await post(app, 'setFindUser', { id: row.user_no, type: 'follow' }, token)).body).toMatchObject({ success: true, data: { data: 0 } })
    expect((await post(app, 'getShopList', { page: 1 }, token)).body.data.total).toBe(11)
    expect((await post(app, 'setFindUser', { id: row.user_no, type: 'follow' }, token)).body.data).toEqual({ data: 1 })
    expect((await post(app, 'getShopList', { page: 1 }, token)).body.data.total).toBe(12)
  })

  // The first payload passes the type check and fails the account lookup. The second stops at the
  // type, so it says nothing about whether that account exists.
  test.each([
    [{ id: 'QV000000', type: 'follow' }, '账户不存在'],
    [{ id: 'QV300101', type: 'like' }, '操作类型不正确'],
  ])('should refuse %j', async (payload, msg) => {
    const app = await server()
    expect((await post(app, 'setFindUser', payload, issueToken(app.state, 10001))).body).toMatchObject({ success: false, msg })
  })

  test('should answer a user without follows with an empty page', async () => {
    const app = await server()
    // No rows make zero pages, yet the current page is still reported as 1.
    expect((await post(app, 'getShopList', { page: 1 }, issueToken(app.state, 10003))).body.data).toEqual({ data: [], total: 0, current_page: 1, total_page: 0 })
  })

  test('should give the account number, the default look and the themes, one of colour alone', async () => {
    const app = await server()
    const theme = (await post(app, 'getTheme', {}, issueToken(app.state, 10001))).body.data
    // The user id 10001 is padded to six digits, which gives QV010001.
    expect(theme).toMatchObject({ user_no: 'QV010001', color: '#e9dacd', image: '' })
    expect(theme.list.length).toBeGreaterThan(3)
    expect(theme.list.some((row: { image: string }) => row.image === '')).toBe(true)
  })
})

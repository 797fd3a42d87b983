// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'
import { secondsOf } from './provider'

/**
 * Checks the provider's side of the comment routes: paging the comments on the signed-in
 * technician or store, and switching a comment's featured mark. Calls go through HTTP with a token
 * for the chosen provider's user, and the state is consulted where the reply doesn't tell whose
 * comment it is. The time conversion behind the list is tested directly at the end.
 */
const server = useServers()
const TECHNICIAN = 10002
const STORE = 10003

/**
 * A GET passes just the page, as query text; a POST sends all the fields as its body.
 */
const call = (app: FastifyInstance, user: number, method: 'GET' | 'POST', url: string, fields: Record<string, string | number>) =>
  envelopeOf(app, {
    method,
    url: `/api/comment${url}`,
    headers: { token: issueToken(app.state, user) },
    ...(method === 'GET' ? { query: { page: String(fields.page) } } : { payload: fields }),
  }).then((reply) => reply.body)

describe("the provider's comments", () => {
  test('should page the comments on the signed-in provider alone, the newest first, in the provider list form', async () => {
    const app = await server()
    const first = (await call(app, TECHNICIAN, 'GET', '/get_merchantcomment_list', { page: 1 })).data
    expect(first).toMatchObject({ current_page: 1, total_page: 2 })
    // toEqual pins the whole row, so an extra or renamed field fails here.
    expect(first.list[0]).toEqual({
      id: 1, avatar: '', nickname: '王女士', createtime: secondsOf('2026-12-28 09:00'), atti_score: 5, ski_score: 5, env_score: 0,
      detail: '按完睡得特别香，性价比很高。', images: [], islike: 0,
    })
    const second = (await call(app, TECHNICIAN, 'GET', '/get_merchantcomment_list', { page: 2 })).data.list
    // Three rows after a full page of ten mean 13 seeded comments, hence total_page 2.
    expect(second).toHaveLength(3)
    const store = (await call(app, STORE, 'GET', '/get_merchantcomment_list', { page: 1 })).data.list
    // The list rows carry no provider id, so each is traced back to its state row by id.
    expect(store.every((row: { id: number }) => app.state.providerComments.find((entry) => entry.id === row.id)?.provider_id === 3001)).toBe(true)
  })

  test('should feature a comment and take the mark off again, with its message', async () => {
    const app = await server()
    // The same request is sent twice, because the route flips the mark rather than setting it.
    const like = () => call(app, TECHNICIAN, 'POST', '/add_to_like', { id: 2 })
    expect(await like()).toEqual({ success: true, msg: '已设为精选', data: null })
    expect((await call(app, TECHNICIAN, 'GET', '/get_merchantcomment_list', { page: 1 })).data.list[1]).toMatchObject({ id: 2, islike: 1 })
    expect((await like()).msg).toBe('已取消精选')
  })

  test("should refuse to feature another provider's comment", async () => {
    const app = await server()
    // Comment 2 exists but belongs to the technician; the store gets a plain "not found" answer.
    expect(await call(app, STORE, 'POST', '/add_to_like', { id: 2 })).toEqual({ success: false, msg: '评论不存在', data: null })
  })

  // 09:00 in China is 01:00 UTC, and a date alone means local midnight, 16:00 UTC on the day
  // before. Unreadable text gives 0.
  test.each([
    ['2026-12-28 09:00', Date.parse('2026-12-28T01:00:00Z') / 1000],
    ['2026-12-28', Date.parse('2026-12-27T16:00:00Z') / 1000],
    [1767225600, 1767225600],
    ['1767225600', 1767225600],
    ['昨天', 0],
  ])('should read the time %o as Unix seconds', (time, seconds) => {
    expect(secondsOf(time)).toBe(seconds)
  })
})

// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from './session'
import { isFavorite } from './favorites'

const server = useServers()

const toggle = (app: FastifyInstance, payload: object, headers: Record<string, string>) =>
  envelopeOf(app, { method: 'POST', url: '/api/user/add_to_favorite', payload, headers })

describe('favourite toggle', () => {
  test.each([
    ['item', 101],
    ['technician', '2001'],
    ['merchant', 3002],
  ])('should add a missing %s favourite, then remove it on the same request', async (type, id) => {
    const app = await server()
    const token = issueToken(app.state, 10002)
    expect(await toggle(app, { type, id }, { token })).toMatchObject({
      status: 200,
      body: { success: true, msg: '收藏成功', data: { blLiked: true } },
    })
    expect(isFavorite(app.state, 10002, type as 'item', Number(id))).toBe(true)
    expect(await toggle(app, { type, id }, { token })).toMatchObject({
      status: 200,
      body: { success: true, msg: '已取消收藏', data: { blLiked: false } },
    })
    expect(isFavorite(app.state, 10002, type as 'item', Number(id))).toBe(false)
  })

  test('should remove a seeded favourite first, leaving other users and kinds alone', async () => {
    const app = await server()
    const token = issueToken(app.state, 10001)
    const reply = await toggle(app, { type: 'item', id: 103 }, { token })
    expect(reply.body).toMatchObject({ success: true, data: { blLiked: false } })
    expect(isFavorite(app.state, 10001, 'technician', 2002)).toBe(true)
    const other = issueToken(app.state, 10003)
    expect((await toggle(app, { type: 'item', id: 103 }, { token: other })).body.data).toEqual({ blLiked: true })
    expect(isFavorite(app.state, 10001, 'item', 103)).toBe(false)
  })

  test.each([
    ['no token', {}],
    ['the placeholder token', { token: 'nil' }],
  ])('should refuse a toggle with %s with 401', async (_name, headers) => {
    const app = await server()
    const before = structuredClone(app.state.favorites)
    const reply = await toggle(app, { type: 'item', id: 101 }, headers)
    expect(reply).toMatchObject({ status: 401, body: { success: false, msg: '请先登录', data: null } })
    expect(app.state.favorites).toEqual(before)
  })

  test.each([
    ['an unknown id', { type: 'item', id: 999 }, '收藏的内容不存在'],
    ['a technician id sent as an item', { type: 'item', id: 2001 }, '收藏的内容不存在'],
    ['an id that is no number', { type: 'merchant', id: '3001 or 1=1' }, '收藏的内容不存在'],
    ['no id', { type: 'merchant' }, '收藏的内容不存在'],
    ['an unknown kind', { type: 'constructor', id: 101 }, '收藏类型不正确'],
    ['no kind', { id: 101 }, '收藏类型不正确'],
  ])('should refuse %s and change nothing', async (_name, payload, msg) => {
    const app = await server()
    const token = issueToken(app.state, 10002)
    const before = structuredClone(app.state.favorites)
    expect(await toggle(app, payload, { token })).toMatchObject({ status: 200, body: { success: false, msg, data: null } })
    expect(app.state.favorites).toEqual(before)
  })
})

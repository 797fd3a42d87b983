// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from './session'
import { isFavorite } from './favorites'

const server = useServers()

/**
 * Headers come from the caller, so the same helper can send a request with a valid token, a
 * placeholder or none.
 */
const toggle = (app: FastifyInstance, payload: object, headers: Record<string, string>) =>
  envelopeOf(app, { method: 'POST', url: '/api/user/add_to_favorite', payload, headers })

describe('favourite toggle', () => {
  // The technician id is sent as text on purpose: the route accepts a string of digits and
  // converts it before the lookup.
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
    // Stored ids are numbers and compared strictly, so '2001' has to be converted here or it would
    // never match. The cast only satisfies the type checker; the kind checked is still the one
    // from the table.
    expect(isFavorite(app.state, 10002, type as 'item', Number(id))).toBe(true)
    expect(await toggle(app, { type, id }, { token })).toMatchObject({
      status: 200,
      body: { success: true, msg: '已取消收藏', data: { blLiked: false } },
    })
    expect(isFavorite(app.state, 10002, type as 'item', Number(id))).toBe(false)
  })

  // User 10001 already holds item 103 in the seed, so the first toggle removes it and answers
  // false.
  test('should remove a seeded favourite first, leaving other users and kinds alone', async () => {
    const app = await server()
    const token = issueToken(app.state, 10001)
    const reply = await toggle(app, { type: 'item', id: 103 }, { token })
    expect(reply.body).toMatchObject({ success: true, data: { blLiked: false } })
    expect(isFavorite(app.state, 10001, 'technician', 2002)).toBe(true)
    const other = issueToken(app.state, 10003)
    expect((await toggle(app, { type: 'item', id: 103 }, { token: other })).body.data).toEqual({ blLiked: true })
    // User 10003 holds item 103 by now, so this fails if the lookup ever ignores whose favourite a
    // row is.
    expect(isFavorite(app.state, 10001, 'item', 103)).toBe(false)
  })

  test.each([
    ['no token', {}],
    ['the placeholder token', { token: 'nil' }],
  ])('should refuse a toggle with %s with 401', async (_name, headers) => {
    const app = await server()
    // A copy is needed because toggling changes the favourites array in place; a plain reference
    // would be compared with itself and match whatever happened.
    const before = structuredClone(app.state.favorites)
    const reply = await toggle(app, { type: 'item', id: 101 }, headers)
    expect(reply).toMatchObject({ status: 401, body: { success: false, msg: '请先登录', data: null } })
    expect(app.state.favorites).toEqual(before)
  })

  // An id is looked up only among the records of its own kind, so 2001 is no item although it is a
  // technician. Text that is not all digits becomes NaN and never reaches the lookup. The kind
  // 'constructor' guards the own-property check: every plain object inherits that name, so an `in`
  // test would let it through.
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
    // These refusals keep status 200 and are told apart by success being false; only a missing
    // session answers 401.
    expect(await toggle(app, payload, { token })).toMatchObject({ status: 200, body: { success: false, msg, data: null } })
    expect(app.state.favorites).toEqual(before)
  })
})

describe('favourites list', () => {
  const list = (app: FastifyInstance, query: Record<string, string>, token: string) =>
    envelopeOf(app, { method: 'GET', url: '/api/user/get_favorite_list', query, headers: { token } })

  test('should list one kind, the latest favourite first, with the fields its tab shows', async () => {
    const app = await server()
    const token = issueToken(app.state, 10001)
    // The new favourite is appended to the end of the stored rows, so the reversed list must show
    // 5003 ahead of the seeded 5007 and 5009.
    await toggle(app, { type: 'goods', id: 5003 }, { token })
    const items = (await list(app, { type: 'item', page: '1' }, token)).body.data
    // The order follows when each favourite was added, not its id. Four rows fit a page of 10,
    // hence one page, and the page sent as text comes back as a number.
    expect([items.list.map((row: { id: number }) => row.id), items.current_page, items.total_page]).toEqual([[110, 106, 101, 103], 1, 1])
    // Sorting makes the check independent of key order, while a field added to or dropped from the
    // row still fails it.
    expect(Object.keys(items.list[0]).sort()).toEqual(['id', 'image', 'name', 'price', 'service_minute', 'short', 'sold_count'])
    expect((await list(app, { type: 'technician', page: '1' }, token)).body.data.list[0]).toEqual({
      id: 2005, avatar: expect.any(String), name: '赵建国', good_type: expect.any(String),
    })
    const goods = (await list(app, { type: 'goods', page: '1' }, token)).body.data.list
    expect(goods.map((row: { goods_id: number }) => row.goods_id)).toEqual([5003, 5007, 5009])
    // Goods rows use their own field names: goods_id in place of id, the price worked out by
    // maxPriceOf, and sales_initial filled from goods_sales.
    expect(goods[0]).toEqual({
      goods_id: 5003, image: expect.any(String), goods_name: expect.stringContaining('艾草足浴包'), price: expect.any(String), sales_initial: expect.any(Number),
    })
  })

  // A merchant can be held as a favourite but has no row builder for the page, so the list refuses
  // a kind that the toggle accepts.
  test('should refuse a kind the page does not list', async () => {
    const app = await server()
    expect((await list(app, { type: 'merchant', page: '1' }, issueToken(app.state, 10001))).body).toMatchObject({ success: false })
  })
})

// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

const server = useServers()
const host = '192.168.1.20:8610'
const origin = `http://${host}`

type Row = Record<string, unknown> & { id: number }

/**
 * `payload` goes out as given, so a test can send ids as numbers or text, or leave the category
 * out. The host header decides the origin of the cover addresses.
 */
const byCate = (app: FastifyInstance, payload: object) =>
  envelopeOf(app, { method: 'POST', url: '/api/news/get_news_by_cate', payload, headers: { host } })
/**
 * `String(id)` lets one helper send numbers, an empty id and malformed text alike. Without a token
 * no header is sent, and the request counts as signed out.
 */
const detail = (app: FastifyInstance, id: unknown, token?: string) =>
  envelopeOf(app, { method: 'GET', url: '/api/news/get_news_detail', query: { id: String(id) }, headers: token ? { token } : {} })
const like = (app: FastifyInstance, id: unknown, token?: string) =>
  envelopeOf(app, { method: 'POST', url: '/api/news/like_by_id', payload: { id }, headers: token ? { token } : {} })

describe('articles of a category', () => {
  test('should page the category ten at a time with the fields the tabs sort by', async () => {
    const app = await server()
    const first = await byCate(app, { cate_id: 1, page: 1 })
    // The second page is asked for with text values, which must select the same category as the
    // numbers above.
    const second = await byCate(app, { cate_id: '1', page: '2' })
    expect(first.body.data).toMatchObject({ current_page: 1, total_page: 2, total: 15 })
    expect(second.body.data).toMatchObject({ current_page: 2, total_page: 2, total: 15 })
    const rows = [...first.body.data.list, ...second.body.data.list] as Row[]
    // Both pages together must give the category once, in listing order: 10 rows, then 5. Id 4 is
    // absent because it is not in this category.
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16])
    for (const row of rows) {
      // The key list is exact, so the article's `content` and `cate_id` must stay out of the list
      // form.
      expect(Object.keys(row).sort()).toEqual(['createtime', 'id', 'image', 'like_count', 'short', 'title', 'view_count'])
      expect(row.image).toMatch(new RegExp(`^${origin}/cdn/assets/img/`))
      expect(row.createtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    }
  })

  // An empty category still reports one page, because the page count is at least 1. A page past
  // the end is echoed, not moved back: page 5 of 3 rows takes rows 40 to 49, which is none, and
  // keeps the total at 3.
  test.each([
    ['a category without articles', { cate_id: 99 }, { list: [], total: 0, current_page: 1, total_page: 1 }],
    ['a page past the last', { cate_id: 2, page: 5 }, { list: [], total: 3, current_page: 5, total_page: 1 }],
  ])('should answer an empty page for %s', async (_case, payload, data) => {
    expect((await byCate(await server(), payload)).body).toEqual({ success: true, msg: '', data })
  })

  test('should refuse a request without a category', async () => {
    expect((await byCate(await server(), { page: 1 })).body).toMatchObject({ success: false, msg: '请选择文章分类' })
  })
})

describe('one article', () => {
  // Neighbours follow the category, not the numbering: after 3 comes 5, since 4 is not in that
  // category. At either end the missing neighbour is null.
  test.each([
    ['the first of its category', 1, null, { id: 2, title: '上门按摩前，你需要准备什么' }],
    ['one in the middle', 3, { id: 2, title: '上门按摩前，你需要准备什么' }, { id: 5, title: '图解：五个动作放松紧绷的腰背' }],
    ['the last of its category', 18, { id: 17, title: '服务时间调整通知' }, null],
  ])('should give %s with its neighbours in the category', async (_case, id, prev, next) => {
    const { body } = await detail(await server(), id)
    expect(body.data).toMatchObject({ news: { id, blLiked: false }, prev, next })
    expect(Object.keys(body.data.news).sort()).toEqual(['blLiked', 'content', 'createtime', 'id', 'like_count', 'title', 'view_count'])
  })

  // The text "1 or 1=1" must not be read as article 1; like an empty id, it matches no row.
  test.each([['an unknown id', 404], ['no id', ''], ['an id that is no number', '1 or 1=1']])(
    'should refuse %s',
    async (_case, id) => {
      expect((await detail(await server(), id)).body).toEqual({ success: false, msg: '文章不存在', data: null })
    },
  )
})

describe('likes', () => {
  test('should like on the first tap and take the like back on the second, for that user only', async () => {
    const app = await server()
    const token = issueToken(app.state, app.state.users[0].id)
    const other = issueToken(app.state, app.state.users[1].id)
    // The count is read before the first tap, so the checks below do not depend on the seeded
    // number.
    const before = (await detail(app, 5, token)).body.data.news.like_count
    expect((await like(app, 5, token)).body).toEqual({ success: true, msg: '点赞成功', data: { like_count: before + 1, blLiked: true } })
    expect((await detail(app, 5, token)).body.data.news).toMatchObject({ like_count: before + 1, blLiked: true })
    // The count belongs to the article and the like to the user, so a second account sees
    // `blLiked` false for the same article.
    expect((await detail(app, 5, other)).body.data.news.blLiked).toBe(false)
    // The id is sent as text this time. It has to take back the like given with the number 5,
    // since the like is stored under the row's own id.
    expect((await like(app, '5', token)).body).toEqual({ success: true, msg: '已取消点赞', data: { like_count: before, blLiked: false } })
  })

  // Not being signed in answers with HTTP status 401, while an unknown article is an ordinary
  // refusal: status 200 with `success` false.
  test.each([
    ['without signing in', 5, false, 401, '请先登录'],
    ['of an unknown article', 404, true, 200, '文章不存在'],
  ])('should refuse a like %s', async (_case, id, signedIn, status, msg) => {
    const app = await server()
    const token = signedIn ? issueToken(app.state, app.state.users[0].id) : undefined
    expect(await like(app, id, token)).toMatchObject({ status, body: { success: false, msg } })
  })
})

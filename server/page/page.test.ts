// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'

const server = useServers()

type Row = Record<string, unknown> & { id: number }

const get = (app: FastifyInstance, url: string, query: Record<string, string> = {}) =>
  envelopeOf(app, { method: 'GET', url: `/api${url}`, query })

/** The data of a successful reply. */
async function dataOf(app: FastifyInstance, url: string, query: Record<string, string> = {}) {
  // Refusals also come with status 200, so the success flag has to be checked too; a wrong request
  // then fails here and not later on missing data.
  const reply = await get(app, url, query)
  expect(reply).toMatchObject({ status: 200, body: { success: true } })
  return reply.body.data
}

/**
 * Kept in alphabetical order because the tests compare it with the sorted keys of a row; a new
 * field has to go in at its sorted place.
 */
const GOODS_FIELDS = ['groups_num', 'id', 'image', 'market_price', 'price', 'sales', 'shop_id', 'title']

/**
 * The paths in these rows carry no origin, so `/cdn` in front is enough to fetch them from the
 * same server. Status and content type come back as a pair, so that one comparison checks both.
 */
async function pictureStatus(app: FastifyInstance, path: string) {
  const reply = await app.inject({ method: 'GET', url: `/cdn${path}` })
  return [reply.statusCode, reply.headers['content-type']]
}

describe('headlines', () => {
  test('should give the headlines with the id, title and picture of an article the detail page knows', async () => {
    const app = await server()
    const rows = (await dataOf(app, '/zevizov/page/headlines')) as Row[]
    expect(rows.length).toBeGreaterThanOrEqual(5)
    for (const row of rows) {
      expect(Object.keys(row).sort()).toEqual(['id', 'image', 'title'])
      // The detail page is asked on the same server that gave the row, and the id goes as text
      // because query values are strings.
      expect((await get(app, '/news/get_news_detail', { id: String(row.id) })).body.success).toBe(true)
      expect(await pictureStatus(app, String(row.image))).toEqual([200, 'image/png'])
    }
  })
})

describe('goods of a goods block', () => {
  test('should give the goods of the ids in their order, skipping unknown ids and stray text', async () => {
    const app = await server()
    // The text is cut at the commas and trimmed, so " 3" counts as 3. 999 is an id without goods
    // and "x" is no id; both drop out without a refusal, which leaves 7, 3, 12.
    const rows = (await dataOf(app, '/zevizov/page/goods', { ids: '7, 3,999,x,12' })) as Row[]
    expect(rows.map((row) => row.id)).toEqual([7, 3, 12])
    for (const row of rows) {
      expect(Object.keys(row).sort()).toEqual(GOODS_FIELDS)
      // The pattern holds the price to text with exactly two decimals, a form such as "68.00".
      expect(row.price).toMatch(/^\d+\.\d{2}$/)
      expect(await pictureStatus(app, String(row.image))).toEqual([200, 'image/png'])
    }
  })

  // Without `ids` the route has no text to split and works with an empty list, so the reply is a
  // success without rows, not a refusal.
  test.each([[{}], [{ ids: '' }]])('should give no goods for the query %o', async (query) => {
    expect(await dataOf(await server(), '/zevizov/page/goods', query)).toEqual([])
  })
})

describe('articles of an article block', () => {
  test('should give the articles of the ids in their order with their time text and views', async () => {
    const rows = (await dataOf(await server(), '/zevizov/page/article', { ids: '15,1,404' })) as Row[]
    // Article 15 is compared in full, which fixes the field names and the form of the time text;
    // article 1 is checked loosely. Comparing the whole list also proves that 404 is dropped and
    // that 15 stays ahead of 1.
    expect(rows).toEqual([
      { id: 15, title: '睡前十分钟的放松呼吸法', image: '/assets/img/post-2.png', createtime_text: '2025-06-17 22:30', views: 3012 },
      expect.objectContaining({ id: 1, views: expect.any(Number), createtime_text: expect.stringMatching(/^\d{4}-/) }),
    ])
  })
})

describe('category windows', () => {
  test('should give one window per known category of the entries, with its best sellers', async () => {
    // Category 99 is unknown and leaves no window, while the text '5' counts as the id 5, so three
    // entries give two windows.
    const data = JSON.stringify([{ categoryId: 3 }, { categoryId: 99 }, { categoryId: '5' }])
    const windows = (await dataOf(await server(), '/zevizov/page/category', { col: 'col-2-4', data })) as Record<string, unknown>[]
    expect(windows.map((window) => window.name)).toEqual(['理疗器具', '养生茶饮'])
    // The list holds the category's goods by falling sales, cut to four. The exact comparison also
    // shows that a picture entry carries nothing but `id` and `image`.
    expect(windows[0]).toEqual({
      name: '理疗器具',
      color: 'text-blue',
      tags: '新品',
      describe: '拔罐刮痧 按摩放松',
      list: [12, 6, 5, 7].map((id) => ({ id, image: expect.stringMatching(/^\/assets\/img\/goods-/) })),
    })
  })

  // The three cases fail at different steps: no text at all, text the JSON parser throws on, and
  // valid JSON that is an object. They must end in the same message, sent with status 200.
  test.each([
    ['no data', {}],
    ['data that is no JSON', { data: '[{' }],
    ['data that is no list', { data: '{"categoryId":1}' }],
  ])('should refuse %s', async (_case, query) => {
    const reply = await get(await server(), '/zevizov/page/category', query)
    expect(reply).toMatchObject({ status: 200, body: { success: false, msg: '组件数据不正确', data: null } })
  })
})

describe('activity windows', () => {
  test('should give each known activity with its kind and goods, in the order of the entries', async () => {
    // Activity 2 is asked for before 1, so the result shows the order of the entries and not the
    // order of the ids; 'x' matches no activity.
    const data = JSON.stringify([{ activityId: 2 }, { activityId: 1 }, { activityId: 'x' }])
    const windows = (await dataOf(await server(), '/zevizov/page/activity', { col: 'col-1-2-2', data })) as Record<string, unknown>[]
    expect(windows.map((window) => [window.id, window.type])).toEqual([[2, 'seckill'], [1, 'group']])
    // Unlike a category window, this list follows the activity's own `goods_ids` and is not sorted
    // by sales.
    expect((windows[1].list as Row[]).map((goods) => goods.id)).toEqual([8, 10, 3, 12])
    expect(Object.keys(windows[1]).sort()).toEqual(['color', 'describe', 'id', 'list', 'name', 'tags', 'type'])
  })
})

describe('recommended goods', () => {
  test('should page the goods six at a time, best sellers first, until the last page', async () => {
    const app = await server()
    const pages = [await dataOf(app, '/zevizov/product/likes', { page: '1' }), await dataOf(app, '/zevizov/product/likes', { page: '2' })]
    expect(pages.map(({ total, current_page, total_page }) => ({ total, current_page, total_page }))).toEqual([
      { total: 12, current_page: 1, total_page: 2 },
      { total: 12, current_page: 2, total_page: 2 },
    ])
    // Joining both pages lets the next checks run across the page break: twelve different ids mean
    // that no goods are repeated or lost between the pages.
    const rows = pages.flatMap((page) => page.data as Row[])
    expect(new Set(rows.map((row) => row.id)).size).toBe(12)
    const sales = rows.map((row) => Number(row.sales))
    // The copy is needed because `sort` works in place; without it the list would be compared with
    // itself and pass in any order.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    expect(Object.keys(rows[0]).sort()).toEqual(GOODS_FIELDS)
  })

  // A missing or unreadable page falls back to 1. In the last case `pages=goods` is a field of its
  // own and must not be taken for `page`, which is 2.
  test.each([
    ['no page', '/api/zevizov/product/likes', 1],
    ['a page that is no number', '/api/zevizov/product/likes?page=abc', 1],
    ['the goods page’s path', '/api/zevizov/product/likes?pages=goods&page=2', 2],
  ])('should answer %s with page %i', async (_case, url, page) => {
    const reply = await envelopeOf(await server(), { method: 'GET', url })
    expect(reply.body.data).toMatchObject({ current_page: page, total_page: 2, total: 12 })
  })

  test('should count no goods when the shop has none', async () => {
    const app = await server()
    // Emptying the state of the running server is enough, as the route reads the goods on each
    // request. The page count falls to 0 while the current page stays 1.
    app.state.goods = []
    expect(await dataOf(app, '/zevizov/product/likes', { page: '1' })).toEqual({ data: [], total: 0, current_page: 1, total_page: 0 })
  })
})

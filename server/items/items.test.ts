// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'
import { ITEM_PAGE_SIZE } from './routes'

const server = useServers()
/**
 * Coordinates are texts because they travel in the query.
 */
const near = { lng: '120.15', lat: '30.27' }

type Card = Record<string, unknown> & { id: number }
interface Page {
  list: Card[]
  current_page: number
  total_page: number
  total: number
}

async function get(app: FastifyInstance, url: string, query: Record<string, string>, headers: Record<string, string> = {}) {
  return envelopeOf(app, { method: 'GET', url: `/api/index/${url}`, query, headers })
}

async function items(app: FastifyInstance, query: Record<string, string> = {}, headers: Record<string, string> = {}) {
  // The caller's query is spread last, so it can replace the first page and the empty keyword.
  const reply = await get(app, 'get_item_list', { page: '1', keyword: '', ...query }, headers)
  expect(reply).toMatchObject({ status: 200, body: { success: true } })
  return reply.body.data as Page
}

const ids = (page: Page) => page.list.map((card) => card.id)

describe('the item list', () => {
  test('should page every item in the seeded order, each page once', async () => {
    const app = await server()
    const pages = [await items(app), await items(app, { page: '2' }), await items(app, { page: '3' })]
    // The last page holds what two full pages leave over, so the seed must need exactly three
    // pages.
    expect(pages.map((page) => [page.current_page, page.total_page, page.list.length])).toEqual([
      [1, 3, ITEM_PAGE_SIZE], [2, 3, ITEM_PAGE_SIZE], [3, 3, app.state.items.length - 2 * ITEM_PAGE_SIZE],
    ])
    // Joining the pages and comparing with the state shows at once that no item is lost, repeated
    // or moved between pages.
    expect(pages.flatMap(ids)).toEqual(app.state.items.map((row) => row.id))
    expect(Object.keys(pages[0].list[0]).sort()).toEqual(
      ['id', 'image', 'name', 'short', 'service_minute', 'sold_count', 'price', 'original_price', 'blLiked'].sort(),
    )
    for (const card of pages.flatMap((page) => page.list)) expect(card.price).toMatch(/^\d+\.\d{2}$/)
  })

  test('should put the items of the nearest stores first when a position is given', async () => {
    const first = await items(await server(), { lng: '120.1335', lat: '30.2782' })
    // The home list is expected to start its items with the same three ids for this position, so
    // both orders have to change together.
    expect(ids(first).slice(0, 3)).toEqual([105, 106, 108])
  })

  // `merchant_id` takes a store's id or a technician's: 3002 and 2003 lead to the same two items.
  test.each([
    ['a word of the name', { keyword: '推拿' }, [101, 109, 120]],
    ['a word of the description', { keyword: '助眠' }, [103, 116]],
    ['a store', { merchant_id: '3002' }, [103, 107]],
    ['a technician', { merchant_id: '2003' }, [103, 107]],
    ['a text no item has', { keyword: '火星' }, []],
  ])('should keep only the items of %s', async (_case, query, expected) => {
    const page = await items(await server(), query)
    expect(ids(page)).toEqual(expected)
    // A search without a match has 0 pages, not 1, since 0 divided by the page size rounds up to
    // 0.
    expect(page.total_page).toBe(Math.ceil(expected.length / ITEM_PAGE_SIZE))
  })

  test('should mark the signed-in user\'s favourite items only', async () => {
    const app = await server()
    const liked = (page: Page) => page.list.filter((card) => card.blLiked).map((card) => card.id)
    // No token is sent here, so a position alone must not bring up favourites.
    expect(liked(await items(app, near))).toEqual([])
    // Only the first page is asked for, so all four favourites must lie on it. They come in seeded
    // order, which is why no sorting is needed.
    expect(liked(await items(app, {}, { token: issueToken(app.state, 10001) }))).toEqual([101, 103, 106, 110])
  })
})

describe('the item detail', () => {
  test('should give the card fields with the pictures and the three HTML texts', async () => {
    const reply = await get(await server(), 'item_detail', { id: '101' })
    expect(reply.body).toMatchObject({
      success: true,
      data: { id: 101, name: '中式全身推拿', price: '198.00', original_price: '258.00', service_minute: 60, blLiked: false },
    })
    const detail = reply.body.data as Record<string, unknown>
    // The detail gives a list of pictures where the card has a single `image`.
    expect(detail.images).toEqual(['/assets/img/item-massage.png', '/assets/img/item-foot.png', '/assets/img/item-cupping.png'])
    // Only the opening tag is checked, so the wording of the texts can change freely.
    for (const html of [detail.content, detail.item_service_desc, detail.item_comsume_desc]) expect(html).toMatch(/^<p>/)
  })

  // An id no item has, a text that is no number and an empty text all end in the same refusal.
  // `%j` puts quotes around the id, so the empty one shows in the test's name.
  test.each(['999', 'x', ''])('should refuse the unknown item %j', async (id) => {
    const reply = await get(await server(), 'item_detail', { id })
    // The refusal is told by `success` and `msg`; the HTTP status stays 200.
    expect(reply).toMatchObject({ status: 200, body: { success: false, msg: '项目不存在', data: null } })
  })
})

// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'
import { COMMENT_PAGE_SIZE, DETAIL_COMMENTS, MERCHANT_PAGE_SIZE } from './routes'

const server = useServers()
/**
 * Query values travel as text, so the position is given as strings. Tests that leave it out send
 * empty strings through `stores` or `detail`, and expect an empty distance text back.
 */
const near = { lng: '120.15', lat: '30.27' }
/**
 * Picture addresses are built from the request's own host, so the detail test below can expect
 * this host and port in front of "/cdn/".
 */
const host = { host: '192.168.1.20:8610' }

type Row = Record<string, unknown> & { id: number }
interface Page {
  list: Row[]
  current_page: number
  total_page: number
  total: number
}

/**
 * Asserts success before unwrapping, so callers get only the payload and a refused request fails
 * right here. Tests that expect a refusal must call `envelopeOf` themselves. `headers` is spread
 * after `host`, so a token can be added without losing the host.
 */
async function data(app: FastifyInstance, url: string, query: Record<string, string>, headers: Record<string, string> = {}) {
  const reply = await envelopeOf(app, { method: 'GET', url: `/api/index/${url}`, query, headers: { ...host, ...headers } })
  expect(reply).toMatchObject({ status: 200, body: { success: true } })
  return reply.body.data
}

/**
 * Sends each field the app sends, empty unless a test sets it. `query` is spread last and so
 * overrides the defaults: `{ page: '2' }` changes the page and leaves the keyword empty.
 */
const stores = (app: FastifyInstance, query: Record<string, string> = {}, headers: Record<string, string> = {}) =>
  data(app, 'get_merchant_list', { keyword: '', page: '1', order: '', lng: '', lat: '', ...query }, headers) as Promise<Page>

describe('the stores near the user', () => {
  test('should page the stores nearest first, with their distance', async () => {
    const app = await server()
    // Three pages of at most 10 cards must cover the seed, so this test holds only while there are
    // 21 to 30 stores.
    const pages = [await stores(app, near), await stores(app, { ...near, page: '2' }), await stores(app, { ...near, page: '3' })]
    expect(pages.map((page) => [page.current_page, page.total_page])).toEqual([[1, 3], [2, 3], [3, 3]])
    const cards = pages.flatMap((page) => page.list)
    // Both sides are sorted as text in the same way, so this compares the ids whatever their
    // order: a store lost or repeated at a page border fails.
    expect(cards.map((card) => card.id).sort()).toEqual(app.state.merchants.map((row) => row.id).sort())
    // Turns the shown text back into metres: "170m" gives 170 and "1.2km" gives 1200. A text of
    // another form gives NaN, which makes the order check below fail.
    const metres = cards.map((card) => {
      const [, amount, unit] = /^([\d.]+)(m|km)$/.exec(String(card.distance_human)) ?? []
      return Number(amount) * (unit === 'km' ? 1000 : 1)
    })
    // The parsed texts may be rounded, so a card may read up to 50 metres nearer than the one
    // before it: 1200 after 1240 passes, 1100 after 1200 fails.
    expect(metres.every((value, index) => index === 0 || value >= metres[index - 1] - 50)).toBe(true)
    expect(Object.keys(cards[0]).sort()).toEqual(
      ['id', 'avatar', 'name', 'rating', 'sold_count', 'distance_human', 'blLiked', 'view_count', 'review_count', 'fav_count', 'good_type'].sort(),
    )
  })

  test('should list in the seeded order without distances when no position is sent', async () => {
    const app = await server()
    const page = await stores(app)
    // Without a position nothing is measured, and the filtered rows must keep the order they have
    // in the state.
    expect(page.list.map((card) => card.id)).toEqual(app.state.merchants.slice(0, MERCHANT_PAGE_SIZE).map((row) => row.id))
    expect(page.list.every((card) => card.distance_human === '')).toBe(true)
  })

  // The expected ids stand in seeded order because no position is sent. Each result also has to
  // fit on page 1, the only page read here.
  test.each([
    ['a name', { keyword: '足道' }, [3002, 3006, 3016]],
    ['a speciality', { keyword: 'SPA' }, [3003, 3007, 3008, 3014, 3015, 3019]],
    ['a text no store has', { keyword: '火星' }, []],
  ])('should keep only the stores matching %s', async (_case, query, expected) => {
    const page = await stores(await server(), query)
    expect(page.list.map((card) => card.id)).toEqual(expected)
  })

  test('should mark the signed-in user\'s favourite stores only', async () => {
    const app = await server()
    // The favourite is written straight into the state, before either request. Store 3002 has to
    // be on page 1, since `liked` looks at no other page.
    app.state.favorites.push({ user_id: 10001, type: 'merchant', id: 3002 })
    const liked = (page: Page) => page.list.filter((card) => card.blLiked).map((card) => card.id)
    expect(liked(await stores(app))).toEqual([])
    expect(liked(await stores(app, {}, { token: issueToken(app.state, 10001) }))).toEqual([3002])
  })
})

describe('a provider’s detail', () => {
  const detail = (app: FastifyInstance, query: Record<string, string>) =>
    data(app, 'merchant_detail', { lat: '', lng: '', ...query }) as Promise<{ merchant: Row; comment_list: Row[] }>

  test('should give a technician with the distance and the newest comments', async () => {
    const app = await server()
    const { merchant, comment_list } = await detail(app, { id: '2002', type: '20', ...near })
    expect(merchant).toMatchObject({ id: 2002, type: 20, name: '陈雅琴', distance_show: '170m', avatar: '/assets/img/tech-2.png' })
    // The avatar stays a bare path while the photos become full addresses. `photos` is one text
    // joined by commas, so it is split to look at the first address.
    expect(String(merchant.photos).split(',')[0]).toMatch(/^http:\/\/192\.168\.1\.20:8610\/cdn\/assets\/img\//)
    expect(comment_list).toHaveLength(DETAIL_COMMENTS)
    expect(Object.keys(comment_list[0])).toEqual(expect.arrayContaining(['avatar', 'nick_name', 'createtime', 'atti_score', 'ski_score', 'detail', 'images']))
  })

  test('should give a store, with no distance when no position is sent', async () => {
    const { merchant } = await detail(await server(), { id: '3001', type: '30' })
    expect(merchant).toMatchObject({ id: 3001, type: 30, name: '悦康养生馆', distance_show: '', introduction: expect.stringContaining('推拿') })
  })

  // Each type searches its own rows, so technician 2002 is not found among the stores. A missing
  // type becomes NaN, which equals neither 20 nor 30.
  test.each([
    ['a technician asked as a store', { id: '2002', type: '30' }],
    ['an unknown id', { id: '9999', type: '20' }],
    ['no type', { id: '3001' }],
  ])('should refuse %s', async (_case, query) => {
    const reply = await envelopeOf(await server(), { method: 'GET', url: '/api/index/merchant_detail', query })
    expect(reply.body).toEqual({ success: false, msg: '服务商不存在', data: null })
  })

  test('should page a provider’s comments, the detail’s first comments leading page 1', async () => {
    const app = await server()
    const { comment_list } = await detail(app, { id: '2001', type: '20' })
    // Filters by provider id alone, as the route does, so the remainder expected on page 3 counts
    // the same rows.
    const all = app.state.providerComments.filter((row) => row.provider_id === 2001)
    const pages: Page[] = []
    for (const page of ['1', '2', '3']) pages.push((await data(app, 'comment_list', { merchant_id: '2001', page })) as Page)
    expect(pages.map((page) => [page.current_page, page.total_page, page.list.length])).toEqual([
      [1, 3, COMMENT_PAGE_SIZE], [2, 3, COMMENT_PAGE_SIZE], [3, 3, all.length - 2 * COMMENT_PAGE_SIZE],
    ])
    // The detail cuts its comments from the same ordered list that is paged here, so the two must
    // agree entry by entry.
    expect(pages[0].list.slice(0, DETAIL_COMMENTS)).toEqual(comment_list)
  })
})

// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { PAGE_BLOCK_TYPES } from '../../src/types/page'
import { allArticles } from '../news/state'
import { envelopeOf, useServers } from '../test-server'
import type { BlockRow } from './built-pages'

const server = useServers()
const host = '192.168.1.20:8610'
const origin = `http://${host}`

/**
 * Types the reply for the tests only; `pageOf` casts to it, so a wrong shape shows up in the
 * expectations, not here.
 */
interface Reply {
  page: { params: Record<string, string>; style: Record<string, string> }
  item: BlockRow[]
}

/**
 * Returns the whole envelope, successful or not, so the refusal tests can use it too. `pageOf`
 * adds the success check for tests that need the page itself.
 */
async function builtPage(app: FastifyInstance, query: Record<string, string>) {
  return envelopeOf(app, { method: 'GET', url: '/api/zevizov/page/index', query, headers: { host } })
}

async function pageOf(app: FastifyInstance, id: number): Promise<Reply> {
  const reply = await builtPage(app, { id: String(id) })
  expect(reply).toMatchObject({ status: 200, body: { success: true } })
  return reply.body.data as Reply
}

/**
 * Asks for the pages at the same time; `Promise.all` still returns them in the order of
 * `builtPages`, and one refused page fails the calling test.
 */
async function everyPage(app: FastifyInstance): Promise<Reply[]> {
  return Promise.all(app.state.builtPages.map((row) => pageOf(app, row.id)))
}

/**
 * Collects the entries of each block of one type across the pages. A block without `data` adds
 * nothing.
 */
const entries = (pages: Reply[], type: string) =>
  pages.flatMap((page) => page.item.filter((block) => block.type === type).flatMap((block) => block.data ?? []))

/** Every text of the pages under one of the names, wherever it sits. */
function fieldsNamed(value: unknown, names: string[], found: string[] = []): string[] {
  // The same `found` array is handed down through each call, so matches from all depths end up in
  // one list, in the order they are met.
  if (Array.isArray(value)) value.forEach((inner) => fieldsNamed(inner, names, found))
  else if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) {
      // Only a non-empty text under a wanted name is collected; other values are searched further,
      // where a plain text or number simply ends the walk. With "image" wanted, `{ image: '',
      // data: [{ image: 'a.png' }] }` gives just "a.png".
      if (names.includes(key) && typeof inner === 'string' && inner !== '') found.push(inner)
      else fieldsNamed(inner, names, found)
    }
  }
  return found
}

describe('built pages', () => {
  test('should give each page its title, share title, bar and page colours, and its blocks in order', async () => {
    const app = await server()
    const page = await pageOf(app, 1)
    // `params` must match exactly, while the style may hold more than the two colours checked
    // below.
    expect(page.page.params).toEqual({ navigationBarTitleText: '夏日养生节', share_title: expect.stringContaining('夏日养生节') })
    expect(page.page.style).toMatchObject({ navigationBarTextStyle: '#ffffff', navigationBarBackgroundColor: '#b84a00' })
    // Compares page 1 with the first seeded row, so the page with id 1 has to stay first in
    // `builtPages`.
    expect(page.item.map((block) => block.type)).toEqual(app.state.builtPages[0].item.map((block) => block.type))
  })

  test('should hold every block type of the app among the seeded pages, and none it does not know', async () => {
    const types = new Set((await everyPage(await server())).flatMap((page) => page.item.map((block) => block.type)))
    // Equality works both ways: a type added to `PAGE_BLOCK_TYPES` needs a seeded page using it,
    // and a seeded block of an unlisted type fails.
    expect([...types].sort()).toEqual([...PAGE_BLOCK_TYPES].sort())
  })

  test('should give pictures and videos as full addresses this server serves', async () => {
    const app = await server()
    const assets = fieldsNamed(await everyPage(app), ['image', 'video', 'classifyBackground', 'pageBackgroundImage'])
    // Keeps the loop below from passing on an empty list, for example after a field is renamed.
    expect(assets.length).toBeGreaterThanOrEqual(20)
    // The set has each address fetched once, however many blocks share the picture.
    for (const address of new Set(assets)) {
      expect(address).toMatch(new RegExp(`^${origin}/cdn/assets/`))
      // `inject` gets only the path, so the origin is cut off the full address first.
      const reply = await app.inject({ method: 'GET', url: address.slice(origin.length) })
      // The address sits in the compared list so that a failure names the file. Apart from ".webm"
      // videos, each asset must be served as a PNG.
      expect([address, reply.statusCode, reply.headers['content-type']]).toEqual([
        address,
        200,
        address.endsWith('.webm') ? 'video/webm' : 'image/png',
      ])
    }
  })

  test('should link only pages of the app, and built pages that exist', async () => {
    const app = await server()
    const links = fieldsNamed(await everyPage(app), ['link', 'categoryLink'])
    expect(links.every((link) => link.startsWith('/pages/'))).toBe(true)
    const built = links.filter((link) => link.startsWith('/pages/page/index?'))
    expect(built.length).toBeGreaterThan(0)
    // Takes the id out of the link's query, so "/pages/page/index?id=2" asks for page "2", and
    // follows it to prove that the page exists.
    for (const link of built) expect((await builtPage(app, { id: new URLSearchParams(link.split('?')[1]).get('id')! })).body.success).toBe(true)
  })

  test('should choose goods, articles, categories and activities the shop has', async () => {
    const app = await server()
    const pages = await everyPage(app)
    const articleIds = allArticles(app.state).map((row) => row.id)
    // Ids are compared strictly, so `goodsLink` has to be the same type as the goods id, not its
    // digits as text. Only `articleLink` is converted with `Number` first.
    expect(entries(pages, 'goods').map((entry) => app.state.goods.some((row) => row.id === entry.goodsLink))).not.toContain(false)
    expect(entries(pages, 'article').map((entry) => articleIds.includes(Number(entry.articleLink)))).not.toContain(false)
    expect(entries(pages, 'classify').map((entry) => app.state.goodsCategories.some((row) => row.id === entry.categoryId))).not.toContain(false)
    expect(entries(pages, 'activity').map((entry) => app.state.activities.some((row) => row.id === entry.activityId))).not.toContain(false)
  })

  test('should be opened by a link of the home menu', async () => {
    const app = await server()
    const home = await envelopeOf(app, { method: 'GET', url: '/api/index/index', headers: { host } })
    const ids = (home.body.data.iconList as { link: string }[])
      .filter((icon) => icon.link.startsWith('/pages/page/index?'))
      .map((icon) => new URLSearchParams(icon.link.split('?')[1]).get('id'))
    expect(ids.length).toBeGreaterThan(0)
    // Ids cut from a link are text, so the page ids are turned into text as well. A link without
    // an id gives null, which no page matches.
    for (const id of ids) expect(app.state.builtPages.map((row) => String(row.id))).toContain(id)
  })

  test('should give the same page whatever else the link carries', async () => {
    const app = await server()
    const plain = await pageOf(app, 2)
    // The added title and `QRtype` must not affect the answer; only the id chooses the page.
    const reply = await builtPage(app, { id: '2', title: '拼团特惠', QRtype: 'page' })
    expect(reply.body).toEqual({ success: true, msg: '', data: plain })
  })

  // A refusal keeps HTTP status 200 and is told by `success` alone. "1 OR 1=1" must not open page
  // 1.
  test.each([
    ['an id no page has', { id: '99' }],
    ['an id that is no number', { id: '1 OR 1=1' }],
    ['no id', {}],
  ])('should refuse %s', async (_case, query) => {
    const reply = await builtPage(await server(), query)
    expect([reply.status, reply.body]).toEqual([200, { success: false, msg: '页面不存在', data: null }])
  })
})

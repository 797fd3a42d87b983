// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

/**
 * Tests that compare a reply with `app.state` or issue a token keep the app in a variable, so the
 * request and the state they check belong to the same server.
 */
const server = useServers()
/**
 * Has to match the `host` header that `home` sends: the routes build full addresses from the
 * request, and `picture` cuts this same text off again.
 */
const origin = 'http://192.168.1.20:8610'

/**
 * Fields other than `type` and `id` stay `unknown`, hence the `String(...)` calls below.
 * `BannerRow` and `MenuRow` declare no `type`, so only `mixList` goes through `ofType`.
 */
type Entry = Record<string, unknown> & { type: number; id: number }

/**
 * `headers` is spread after `host`, so a caller can add a `token` while the addresses keep the
 * expected origin.
 */
async function home(app: FastifyInstance, query: Record<string, string> = {}, headers: Record<string, string> = {}) {
  const reply = await envelopeOf(app, { method: 'GET', url: '/api/index/index', query, headers: { host: '192.168.1.20:8610', ...headers } })
  expect(reply).toMatchObject({ status: 200, body: { success: true } })
  return reply.body.data as { bannerList: Entry[]; iconList: Entry[]; mixList: Entry[] }
}

/**
 * Filtering keeps the order, so the order within one type can be checked although the list mixes
 * three.
 */
const ofType = (list: Entry[], type: number) => list.filter((entry) => entry.type === type)

/** A picture as the app asks for it: a full address, or a CDN path with a style after "!". */
async function picture(app: FastifyInstance, address: string) {
  const url = address.startsWith(origin) ? address.slice(origin.length) : `/cdn/${address}!s1`
  const reply = await app.inject({ method: 'GET', url })
  return [reply.statusCode, reply.headers['content-type']]
}

describe('home data', () => {
  test('should give banners and menu icons with CDN pictures and app routes', async () => {
    const app = await server()
    const { bannerList, iconList } = await home(app)
    expect(bannerList.length).toBeGreaterThanOrEqual(2)
    expect(iconList.length).toBeGreaterThanOrEqual(4)
    // The menu is one row: at 375 px less the 25 rpx side paddings, each label at 13 px stays whole.
    const cell = (375 - 2 * 12.5) / iconList.length
    // With four icons a cell is 350 / 4 = 87.5 px, so six characters (78 px) fit and seven (91 px)
    // fail. A fifth icon narrows it to 70 px, which leaves room for five.
    for (const icon of iconList) expect(String(icon.title).length * 13).toBeLessThanOrEqual(cell)
    for (const entry of [...bannerList, ...iconList]) {
      expect(entry).toEqual(expect.objectContaining({ title: expect.any(String), link: expect.stringMatching(/^\/pages\//) }))
      expect(entry.image).toMatch(new RegExp(`^${origin}/cdn/assets/img/`))
      // Loading the picture shows that the address leads to a real PNG, which the pattern above
      // can't tell.
      expect(await picture(app, String(entry.image))).toEqual([200, 'image/png'])
    }
  })

  // Each row names the complete field set of one card, so a field added to a card fails here until
  // it is listed too.
  test.each([
    [0, ['id', 'image', 'title', 'short', 'view_count', 'like_count', 'createtime']],
    [1, ['id', 'avatar', 'name', 'can_order', 'rating', 'distance_human', 'years', 'sold_count', 'latest', 'photos',
      'qualifications', 'good_type', 'review_count', 'blLiked']],
    [2, ['id', 'image', 'name', 'short', 'service_minute', 'sold_count', 'price', 'original_price', 'blLiked']],
  ])('should give mixed entries of type %i with the fields of their card', async (type, fields) => {
    const entries = ofType((await home(await server())).mixList, type)
    // Without this check an empty list would pass, since the loop below would have nothing to look
    // at.
    expect(entries.length).toBeGreaterThan(0)
    // `type` is added to the expected names because `mixList` puts it in front of the card's own
    // fields. Sorting both sides leaves the order of keys free.
    for (const entry of entries) expect(Object.keys(entry).sort()).toEqual(['type', ...fields].sort())
  })

  test('should give pictures the cards can load', async () => {
    const app = await server()
    const { mixList } = await home(app)
    const [post] = ofType(mixList, 0)
    const [technician] = ofType(mixList, 1)
    const [item] = ofType(mixList, 2)
    expect(post.image).toMatch(new RegExp(`^${origin}/cdn/`))
    // The post's image is a full address and the item's a CDN path; `picture` takes both. `photos`
    // is one text with commas between the addresses, so it is split first.
    for (const address of [post.image, item.image, technician.avatar, ...String(technician.photos).split(',')]) {
      expect(await picture(app, String(address))).toEqual([200, 'image/png'])
    }
    expect(item.price).toMatch(/^\d+\.\d{2}$/)
  })

  test('should put technicians and items nearest first when a position is given', async () => {
    const { mixList } = await home(await server(), { lng: '120.15', lat: '30.27' })
    // The texts are rounded, so 2003 and 2006 both read 1.8km; the ids pin down which comes first.
    expect(ofType(mixList, 1).map((entry) => [entry.id, entry.distance_human])).toEqual([
      [2002, '170m'], [2001, '1.2km'], [2003, '1.8km'], [2006, '1.8km'], [2004, '2.9km'], [2005, '3.4km'],
      [2008, '3.8km'], [2007, '4.0km'], [2009, '4.8km'], [2010, '4.9km'], [2011, '6.2km'], [2012, '6.3km'],
    ])

    // Items have no distance field, so their order is checked by id alone, from a second position.
    // An item stands where its store stands.
    const far = await home(await server(), { lng: '120.1335', lat: '30.2782' })
    expect(ofType(far.mixList, 2).slice(0, 3).map((entry) => entry.id)).toEqual([105, 106, 108])
  })

  // Empty texts must count as no position, not as the coordinates 0, 0, which `Number('')` would
  // give.
  test.each([
    ['no position', {}],
    ['empty texts before the first fix', { lng: '', lat: '' }],
  ])('should list every technician without a distance for %s', async (_name, query) => {
    const app = await server()
    const { mixList } = await home(app, query)
    expect(ofType(mixList, 1).map((entry) => entry.distance_human)).toEqual(app.state.technicians.map(() => ''))
    // Without a position the technicians keep the order of the state.
    expect(ofType(mixList, 1).map((entry) => entry.id)).toEqual(app.state.technicians.map((row) => row.id))
  })

  test('should mark the signed-in user\'s favourites and nobody else\'s', async () => {
    const app = await server()
    // Articles carry no `blLiked`, so they drop out here as well as the cards marked false.
    const liked = (list: Entry[]) => list.filter((entry) => entry.blLiked).map((entry) => [entry.type, entry.id])
    expect(liked((await home(app)).mixList)).toEqual([])
    const token = issueToken(app.state, 10001)
    // `sort()` compares the pairs as text, such as "1,2002" before "2,101". That agrees with
    // number order because the ids within each type have equally many digits.
    expect(liked((await home(app, {}, { token })).mixList).sort()).toEqual([[1, 2002], [1, 2005], [2, 101], [2, 103], [2, 106], [2, 110]])
  })
})

describe('app settings', () => {
  test('should give the configuration with this server as the share domain, and the style', async () => {
    const app = await server()
    const reply = await envelopeOf(app, { method: 'GET', url: '/api/index/init', query: { version: '2.1.2' }, headers: { host: '192.168.1.20:8610' } })
    const { appConfig, appStyle } = reply.body.data
    // `toEqual` allows no further keys, so a new setting has to be added here; `expect.anything()`
    // still refuses null and undefined.
    expect(appConfig).toEqual({
      user_agreement_id: expect.anything(),
      privacy_protection_id: expect.anything(),
      domain: origin,
      tel_phone: expect.stringMatching(/\d/),
      working_hours: expect.any(String),
      mp_weixin_id: expect.any(String),
    })
    expect(appStyle).toMatchObject({
      primary_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
      user_font_color: expect.stringMatching(/^(light|dark)$/),
      groups_font_color: expect.stringMatching(/^(light|dark)$/),
    })
    for (const key of ['user_nav_color', 'user_nav_image', 'user_bg_color', 'user_bg_image', 'groups_nav_color', 'groups_nav_image']) {
      // Only the type is checked, so an empty text passes but a missing key does not.
      expect(typeof appStyle[key]).toBe('string')
    }
  })

  test('should not echo a Host header that is no host name', async () => {
    const app = await server()
    const reply = await envelopeOf(app, { method: 'GET', url: '/api/index/init', headers: { host: 'evil.test"><script>' } })
    // The host text does not fit a host name, so the fixed local address is given in its place.
    expect(reply.body.data.appConfig.domain).toBe('http://localhost')
  })
})

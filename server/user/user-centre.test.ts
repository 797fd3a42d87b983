// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from './session'

/**
 * Checks the user record, its counters and the adverts of the user centre. Sessions are made with
 * `issueToken` directly, so no sign-in request is needed. Expected values are mostly read from
 * `app.state`, which keeps the tests in step with the seeds.
 */
const server = useServers()

describe('the signed-in user’s record', () => {
  // The pairs cover a customer (0), two technicians (20) and a merchant (30).
  test.each([
    [10001, 0],
    [10002, 20],
    [10003, 30],
    [10004, 20],
  ])('should answer user %i (merchant_type %i) with the balances, the session token and the counters', async (id, merchantType) => {
    const app = await server()
    const token = issueToken(app.state, id)
    const reply = await envelopeOf(app, { method: 'POST', url: '/api/user/index', headers: { token } })
    expect(reply.status).toBe(200)
    const { userinfo } = reply.body.data
    const row = app.state.users.find((user) => user.id === id)!
    expect(userinfo).toMatchObject({ id, merchant_type: merchantType, nickname: row.nickname, money: row.money, token })
    for (const field of ['money', 'settle_money', 'channel_money', 'settle_all_money']) {
      // Balances travel as text with exactly two decimals, such as "268.50"; a number would fail
      // the match.
      expect(userinfo[field]).toMatch(/^\d+\.\d{2}$/)
    }
    // The order of the three groups is part of this check, while the `dynamic` keys are sorted
    // first, so their order is free.
    expect(Object.keys(userinfo.statistics)).toEqual(['notice', 'order', 'dynamic'])
    expect(Object.keys(userinfo.statistics.dynamic).sort()).toEqual(['accountbank', 'collection', 'concern', 'coupon'])
    expect(userinfo).not.toHaveProperty('lng')
  })

  test('should count the favourites the user holds', async () => {
    const app = await server()
    const token = issueToken(app.state, 10001)
    // Counted from the state the server itself reads, so changing the seeded favourites does not
    // break the test.
    const held = app.state.favorites.filter((row) => row.user_id === 10001).length
    const reply = await envelopeOf(app, { method: 'POST', url: '/api/user/index', headers: { token } })
    expect(reply.body.data.userinfo.statistics.dynamic.collection).toBe(held)
  })

  test('should report the position the app uploaded nowhere in the record', async () => {
    const app = await server()
    const token = issueToken(app.state, 10002)
    // The position is uploaded first, because a row without one would pass the checks below even
    // if the fields were not removed.
    await envelopeOf(app, { method: 'POST', url: '/api/user/update_location', headers: { token }, payload: { lng: 120.15, lat: 30.27 } })
    const reply = await envelopeOf(app, { method: 'POST', url: '/api/user/index', headers: { token } })
    expect(reply.body.data.userinfo).not.toHaveProperty('lat')
    expect(reply.body.data.userinfo).not.toHaveProperty('location_time')
  })

  // 'nil' is a non-empty string, so it gets past `tokenOf` and fails only at the session lookup.
  // The unknown token has the 48 characters of a real one (24 bytes in hex), so its length cannot
  // be what gives it away.
  test.each([
    ['no token', {}],
    ['the placeholder token', { token: 'nil' }],
    ['an unknown token', { token: 'f'.repeat(48) }],
  ])('should refuse %s with 401 "请先登录"', async (_case, headers) => {
    const app = await server()
    const reply = await envelopeOf(app, { method: 'POST', url: '/api/user/index', headers })
    expect(reply).toMatchObject({ status: 401, body: { success: false, msg: '请先登录', data: null } })
  })
})

describe('the user centre’s adverts', () => {
  // No token is sent: the adverts must be readable while signed out.
  test('should answer everyone with the adverts, pictures on the CDN and links empty or on the web', async () => {
    const app = await server()
    const reply = await envelopeOf(app, { method: 'GET', url: '/api/user/advertisement' })
    const list = reply.body.data.advertisementList as { image: string; link: string }[]
    expect(list.length).toBeGreaterThan(0)
    for (const advert of list) {
      expect(advert.image).toMatch(/^\/assets\/img\/.+\.png$/)
      // An empty link is allowed and stands for an advert that opens nothing.
      expect(advert.link).toMatch(/^(https:\/\/.+)?$/)
      // Stored picture paths leave out the `/cdn` prefix. Fetching each one shows that the file is
      // really served, not just well named.
      const picture = await app.inject({ method: 'GET', url: `/cdn${advert.image}` })
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png'])
    }
  })

  test('should have the header picture the user centre falls back on', async () => {
    const app = await server()
    const picture = await app.inject({ method: 'GET', url: '/cdn/assets/img/user_bg_image.png' })
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png'])
  })
})

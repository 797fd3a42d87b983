// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

/**
 * Tests below change app.state, both through receive and directly, so the exact ids and counts
 * they expect depend on starting from the seeded coupons and holdings.
 */
const server = useServers()

/**
 * The token is issued from the state of the same app that is returned, so use the two together.
 */
async function signedIn(userId = 10001) {
  const app = await server()
  return { app, headers: { token: issueToken(app.state, userId) } }
}

/**
 * `state` is a boolean on an offer card but the holding's number on a held card, hence unknown.
 */
type Row = { id: number; state: unknown; name: string }
/**
 * GET fields become query text, while POST fields keep their types in the payload. Just the body
 * is returned, so a test that needs the HTTP status calls envelopeOf itself.
 */
const call = async (app: FastifyInstance, method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, headers = {}) =>
  (await envelopeOf(app, method === 'GET'
    ? { method, url: `/api/zevizov/coupon${path}`, query: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), headers }
    : { method, url: `/api/zevizov/coupon${path}`, payload: fields, headers })).body

describe('my coupons', () => {
  // State 1 is the unused one, the same that offerCard counts as held. Its two rows also pin the
  // order, as toEqual compares positions.
  test.each([
    [1, [5002, 5001]],
    [2, [5003]],
    [3, [5004]],
  ])('state %i lists the held coupons of that state under their holding ids, newest first', async (state, ids) => {
    const { app, headers } = await signedIn()
    const reply = await call(app, 'GET', '/getMyList', { state, page: 1 }, headers)
    expect(reply.data.data.map((row: Row) => row.id)).toEqual(ids)
    // The state was sent as text ("1"), yet the rows must carry the number, because the comparison
    // is strict.
    expect(reply.data.data.every((row: Row) => row.state === state)).toBe(true)
    expect(reply.data).toMatchObject({ current_page: 1, total_page: 1 })
  })

  test('a user without coupons gets an empty first page that is the last', async () => {
    const { app, headers } = await signedIn(10002)
    // No rows make zero pages while current_page stays 1, so the current page is already past the
    // total.
    expect((await call(app, 'GET', '/getMyList', { state: 1, page: 1 }, headers)).data).toEqual({ data: [], total: 0, current_page: 1, total_page: 0 })
  })

  test('asks for a sign-in', async () => {
    const app = await server()
    const reply = await envelopeOf(app, { method: 'GET', url: '/api/zevizov/coupon/getMyList', query: { state: '1' } })
    expect([reply.status, reply.body.success]).toEqual([401, false])
  })
})

describe('receiving', () => {
  test('hands out a coupon under a new holding id, counts it down, and marks it held on the offers', async () => {
    const { app, headers } = await signedIn()
    // The number is read before the call, since receiving changes the count in this same state.
    const before = app.state.shopCoupons.find((row) => row.id === 5)!.surplus
    const reply = await call(app, 'POST', '/receive', { id: 5 }, headers)
    // 5005 follows 5004, the highest holding id in the lists expected above. The success text
    // travels inside data, and the envelope's own msg stays empty.
    expect(reply).toEqual({ success: true, msg: '', data: { id: 5005, msg: '领取成功' } })
    expect(app.state.shopCoupons.find((row) => row.id === 5)!.surplus).toBe(before - 1)
    // 55.90 reaches coupon 5's threshold of 50, so the coupon is among the offers and its state
    // can be checked.
    const offers = await call(app, 'POST', '/query', { shop_id: 1, goods_id: 8, shop_category_id: 4, price: '55.90' }, headers)
    expect(offers.data.find((row: Row) => row.id === 5).state).toBe(true)
    expect((await call(app, 'GET', '/getMyList', { state: 1, page: 1 }, headers)).data.data[0].id).toBe(5005)
  })

  test.each([
    [1, '每人仅限领取 1 张'],
    [999, '优惠券不存在'],
    [8, '优惠券不存在'],
  ])('refuses coupon %i the second time or when not offered: %s', async (id, msg) => {
    const { app, headers } = await signedIn()
    // This first reply is not checked. For coupon 1 it makes sure the user's single allowance is
    // used up before the call that is.
    await call(app, 'POST', '/receive', { id }, headers)
    expect(await call(app, 'POST', '/receive', { id }, headers)).toEqual({ success: false, msg, data: null })
  })

  test('an unlimited coupon is not counted down; a capped one runs out', async () => {
    const { app, headers } = await signedIn()
    await call(app, 'POST', '/receive', { id: 2 }, headers)
    // Here a surplus of 0 goes with an unlimited coupon, while for coupon 6 below it means none
    // are left, so surplus alone does not tell the two apart.
    expect(app.state.shopCoupons.find((row) => row.id === 2)!.surplus).toBe(0)
    app.state.shopCoupons.find((row) => row.id === 6)!.surplus = 0
    expect((await call(app, 'POST', '/receive', { id: 6 }, headers)).msg).toBe('优惠券已领完')
  })
})

describe('the offers and the apply page', () => {
  test('offers the shop’s coupons for all its goods and those of the goods', async () => {
    const app = await server()
    // 200.00 is above each of the five thresholds, so the goods alone decide which coupons are
    // listed.
    const offers = await call(app, 'POST', '/query', { shop_id: 1, goods_id: 8, shop_category_id: 4, price: '200.00' })
    expect(offers.data.map((row: Row) => row.id)).toEqual([1, 2, 3, 4, 5])
    const other = await call(app, 'POST', '/query', { shop_id: 1, goods_id: 1, shop_category_id: 1, price: '128.00' })
    expect(other.data.map((row: Row) => row.id)).toEqual([1, 2, 3])
    expect(other.data[0]).toMatchObject({ state: false, shop: { shopname: '悦康养生旗舰店' } })
    // a checkout's shop with several goods: the coupons of any of them
    const both = await call(app, 'POST', '/query', { shop_id: 1, goods_id: '1,8', shop_category_id: '1,4', price: '128.00' })
    expect(both.data.map((row: Row) => row.id)).toEqual([1, 2, 3, 4, 5])
    // One unreadable id refuses the whole request; it is not skipped in favour of the valid 1.
    expect((await call(app, 'POST', '/query', { shop_id: 1, goods_id: '1,x', price: '1' })).success).toBe(false)
  })

  // thresholds of shop 1's coupons for goods 8: 1 at 100, 2 at 30, 3 at 39, 4 and 5 at 50
  test.each([
    ['29.90', []],
    ['30.00', [2]],
    ['49.99', [2, 3]],
    ['50', [2, 3, 4, 5]],
    ['99.99', [2, 3, 4, 5]],
    ['100.00', [1, 2, 3, 4, 5]],
    ['', []],
    ['x', []],
  ])('at the price %j the query answers only the coupons whose threshold it reaches', async (price, ids) => {
    const app = await server()
    // No token is sent, as offers can be asked without signing in. At 49.99 the price reaches 39
    // but not 50, which leaves coupons 2 and 3; a price equal to the threshold counts as reaching
    // it.
    const offers = await call(app, 'POST', '/query', { shop_id: 1, goods_id: 8, shop_category_id: 4, price })
    expect(offers.data.map((row: Row) => row.id)).toEqual(ids)
  })

  test('the group goods reply still lists every coupon of the goods, to be received there', async () => {
    const app = await server()
    const reply = await envelopeOf(app, { method: 'GET', url: '/api/zevizov/groups/product/goods', query: { id: '8' } })
    // Sorted first because only membership matters here: offersFor puts the coupons that the price
    // reaches ahead of the others.
    expect(reply.body.data.coupon.map((row: Row) => row.id).sort()).toEqual([1, 2, 3, 4, 5])
  })

  test('shows a coupon with the goods it applies to, in pages, also by the id of a holding', async () => {
    const { app, headers } = await signedIn()
    const page1 = await call(app, 'GET', '/apply', { id: 1, page: 1 })
    expect(page1.data.coupon).toMatchObject({ id: 1, state: false })
    // Seven goods at six a page give two pages, the second with one item.
    expect(page1.data.goods).toMatchObject({ current_page: 1, total_page: 2, total: 7 })
    expect(page1.data.goods.data).toHaveLength(6)
    const held = await call(app, 'GET', '/apply', { id: 5001, page: 1 }, headers)
    // The card keeps the holding's id and its numeric state, where the same page asked by coupon
    // id above answers with a boolean.
    expect(held.data.coupon).toMatchObject({ id: 5001, name: '本草居满60减6', state: 1 })
    expect(held.data.goods.data.every((row: { shop_id: number }) => row.shop_id === 2)).toBe(true)
  })
})

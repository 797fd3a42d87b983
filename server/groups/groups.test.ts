// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

const server = useServers()

/**
 * Hands back the reply's body whether the request was granted or refused, so a test can compare
 * `success` and `msg` directly. Headers default to none, which makes the request anonymous unless
 * a test passes a token.
 */
const goodsOf = async (app: FastifyInstance, query: Record<string, string>, headers = {}) =>
  (await envelopeOf(app, { method: 'GET', url: '/api/zevizov/groups/product/goods', query, headers })).body

describe('a group-buying goods', () => {
  test('carries its SKUs, option rows, teams, coupons, comments, shop and the shop’s other goods', async () => {
    const app = await server()
    const { data } = await goodsOf(app, { id: '8' })
    expect(data).toMatchObject({ id: 8, shop_id: 1, title: '热敷蒸汽眼罩 20片', price: '29.90', is_alone: 1, is_ladder: 0, follow: false })
    expect(data.spu.map((row: { name: string }) => row.name)).toEqual(['香型', '规格'])
    expect(data.spu[0].item).toEqual([{ name: '无香' }, { name: '薰衣草' }, { name: '洋甘菊' }])
    expect(data.sku).toHaveLength(5)
    expect(data.groups).toMatchObject({ type: 2, number: 3, choiceList: null })
    expect(data.groups.list.map((team: { id: number; groups_num: number }) => [team.id, team.groups_num])).toEqual([[1001, 1], [1002, 1], [1003, 1]])
    expect(data.coupon.map((row: { id: number }) => row.id)).toEqual([1, 2, 3, 4, 5])
    // The total has to equal the sum of the three ratings, so the check holds whatever numbers the
    // goods carries.
    expect(data.comment).toBe(data.praise + data.moderate + data.negative)
    expect(data.shop).toMatchObject({ shopname: '悦康养生旗舰店', find_user: { fans: 12860 } })
    expect(data.shop_recommend.every((row: { id: number }) => row.id !== 8)).toBe(true)
  })

  test('the team asked for is the chosen one; a team of another goods is not', async () => {
    const app = await server()
    // Team 1005 runs for goods 3, while 1001 is one of the teams listed for goods 8 above. Asking
    // for a foreign team leaves `choiceList` null and the goods reply still succeeds.
    expect((await goodsOf(app, { id: '3', groups_id: '1005' })).data.groups.choiceList).toMatchObject({ id: 1005, ladder_id: 32, is_ladder: 1 })
    expect((await goodsOf(app, { id: '3', groups_id: '1001' })).data.groups.choiceList).toBeNull()
  })

  test('an unknown goods is refused', async () => {
    const app = await server()
    expect(await goodsOf(app, { id: '99' })).toEqual({ success: false, msg: '商品不存在或已下架', data: null })
  })

  test('following flips the flag the goods reply carries', async () => {
    const app = await server()
    // The same token goes with the follow call and the goods request, because the flag belongs to
    // the user who asks.
    const headers = { token: issueToken(app.state, 10001) }
    const follow = async () => (await envelopeOf(app, { method: 'POST', url: '/api/zevizov/groups/product/follow', payload: { id: 8 }, headers })).body.data
    // The order matters: the first call turns the flag on, the goods reply is read while it is on,
    // and the second call turns it off.
    expect(await follow()).toBe(true)
    expect((await goodsOf(app, { id: '8' }, headers)).data.follow).toBe(true)
    expect(await follow()).toBe(false)
  })

  test('the purchase limit lets a user buy until the limit is reached', async () => {
    const app = await server()
    const headers = { token: issueToken(app.state, 10001) }
    const limit = async () => (await envelopeOf(app, { method: 'GET', url: '/api/zevizov/groups/order/getOrderPurchaseLimit', query: { id: '10' }, headers })).body
    expect((await limit()).success).toBe(true)
    // Puts the purchases straight into the state, keyed by user and then by goods id, the shape
    // `settleOrder` fills when an order is paid. Two pieces of goods 10 meet its limit of 2, so
    // the same request that passed above is now refused.
    app.state.groupPurchases.set(10001, new Map([[10, 2]]))
    expect(await limit()).toEqual({ success: false, msg: '该商品每人限购 2 件', data: null })
  })
})

// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

const server = useServers()

/**
 * Hands back the whole envelope, so a caller can check the status as well as the body.
 */
const footprints = (app: FastifyInstance, query: Record<string, string>, token: string) =>
  envelopeOf(app, { method: 'GET', url: '/api/zevizov/product/footprint', query, headers: { token } })

describe('footprints', () => {
  test('should page the visits of one kind, the latest first, over several days', async () => {
    const app = await server()
    const token = issueToken(app.state, 10001)
    const first = (await footprints(app, { type: 'goods', page: '1' }, token)).body.data
    // 14 visits at 10 a page make ceil(14 / 10) = 2 pages, the first of them full.
    expect([first.data.length, first.total, first.current_page, first.total_page]).toEqual([10, 14, 1, 2])
    expect(first.data[0]).toEqual({ goods_id: 7, createtime: expect.any(Number), goods: { image: '/assets/img/goods-pillow.png', price: '199.00' } })
    const times = first.data.map((row: { createtime: number }) => row.createtime)
    // A copy is sorted because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // The first and tenth visits must lie more than 172800 seconds apart.
    expect(times[0] - times[9]).toBeGreaterThan(2 * 86400)
    const groups = (await footprints(app, { type: 'groups', page: '1' }, token)).body.data
    expect([groups.data.length, groups.total_page]).toEqual([6, 1])
  })

  test('should refuse another kind and ask for a signed-in user', async () => {
    const app = await server()
    // The token is valid here, so the refusal comes from the kind alone.
    expect((await footprints(app, { type: 'item', page: '1' }, issueToken(app.state, 10001))).body.success).toBe(false)
    // Without a token the user check answers first, before the kind is looked at.
    expect((await envelopeOf(app, { method: 'GET', url: '/api/zevizov/product/footprint', query: { type: 'goods' } })).status).toBe(401)
  })
})

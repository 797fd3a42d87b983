// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { envelopeOf, useServers } from '../test-server'

const server = useServers()

describe('end of a live broadcast', () => {
  // The route puts the request's origin before both stored picture paths, so the expected
  // addresses carry the host this request arrives under.
  test('should answer the summary with the shop and full picture addresses', async () => {
    const app = await server()
    const reply = await envelopeOf(app, { method: 'GET', url: '/api/zevizov/live/endLive', query: { id: '1' } })
    expect(reply.body.data).toEqual({
      image: 'http://localhost:80/cdn/assets/img/banner-massage.png',
      shop: { avatar: 'http://localhost:80/cdn/assets/img/store-1.png', shopname: '悦康养生馆' },
      like: 1280,
      views: 5630,
      goodsnum: 12,
    })
  })

  // 99 matches no row; without an id the route's Number(undefined) is NaN, which equals nothing,
  // so both queries end in one refusal.
  test.each<Record<string, string>>([{ id: '99' }, {}])('should refuse an unknown broadcast (%j)', async (query) => {
    const app = await server()
    const reply = await envelopeOf(app, { method: 'GET', url: '/api/zevizov/live/endLive', query })
    expect(reply.body).toEqual({ success: false, msg: '直播不存在', data: null })
  })
})

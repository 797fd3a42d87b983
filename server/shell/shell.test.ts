// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { envelopeOf, useServers } from '../test-server'
import { LOG_LIMIT, type UpdateOffer } from './state'

const server = useServers()

/**
 * Without a pageUrl, web clients fall back to the server's own address, which the web case below
 * relies on.
 */
const OFFER: UpdateOffer = {
  title: '发现新版本',
  versionName: '2.1.3',
  versionCode: 213,
  content: '<p>修复已知问题</p>',
  enforce: 0,
  packageUrl: 'https://cdn.example.com/quonvia-2.1.3.wgt',
}

describe('push log', () => {
  test('should keep each line in order, readable from the state', async () => {
    const app = await server()
    // The contents look like JSON but are sent as plain strings, and the log must return them
    // unchanged.
    for (const content of ['recive: {"a":1}', 'recive: {"b":2}']) {
      const reply = await envelopeOf(app, { method: 'POST', url: '/api/index/add_log', payload: { content } })
      expect(reply).toMatchObject({ status: 200, body: { success: true, data: null } })
    }
    expect(app.state.logs.map((line) => line.content)).toEqual(['recive: {"a":1}', 'recive: {"b":2}'])
  })

  // The object case passes an emptiness check and is stopped by the test for a string type.
  test.each([
    ['no content', {}],
    ['empty content', { content: '' }],
    ['content that is no text', { content: { a: 1 } }],
  ])('should refuse %s and keep nothing', async (_name, payload) => {
    const app = await server()
    const reply = await envelopeOf(app, { method: 'POST', url: '/api/index/add_log', payload })
    expect(reply.body).toMatchObject({ success: false, msg: '日志内容不能为空' })
    expect(app.state.logs).toEqual([])
  })

  test('should keep only the latest lines', async () => {
    const app = await server()
    // The bound is inclusive, so LOG_LIMIT + 1 lines are sent, numbered from 0. Awaiting each
    // request fixes their order.
    for (let i = 0; i <= LOG_LIMIT; i++) {
      await app.inject({ method: 'POST', url: '/api/index/add_log', payload: { content: `line ${i}` } })
    }
    expect(app.state.logs).toHaveLength(LOG_LIMIT)
    expect(app.state.logs[0].content).toBe('line 1')
  })
})

describe('version check', () => {
  // Sends the fields as a query, so versionCode reaches the route as text and is converted there.
  const check = (app: Awaited<ReturnType<typeof server>>, query: Record<string, string>) =>
    envelopeOf(app, { method: 'GET', url: '/api/index/version', query })

  test('should offer no update unless the server was given one', async () => {
    const app = await server()
    const reply = await check(app, { version: '2.1.2', versionCode: '212', platform: 'android' })
    // A server started without an offer holds null, and versionReply then answers no update
    // whatever the client's version.
    expect(reply.body).toEqual({ success: true, msg: '', data: { update: false } })
  })

  // Both phone systems get the package itself; the web case gets a page address, built from the
  // origin of the injected request.
  test.each([
    ['android', { type: 'wgt', url: OFFER.packageUrl }],
    ['ios', { type: 'wgt', url: OFFER.packageUrl }],
    ['web', { type: 'url', url: 'http://localhost:80/' }],
  ])('should offer the update to an older %s client as %j', async (platform, link) => {
    const app = await server({ update: OFFER })
    const reply = await check(app, { version: '2.1.2', versionCode: '212', platform })
    // The whole reply is compared, so it also shows that the offer's versionCode and packageUrl
    // are not repeated inside data.
    expect(reply.body.data).toEqual({
      update: true,
      data: { title: OFFER.title, versionName: '2.1.3', content: OFFER.content, enforce: 0 },
      link,
    })
  })

  // An update needs a strictly lower client code: 213 equals the offer and 300 is above it, so
  // neither gets one.
  test.each(['213', '300'])('should offer nothing to a client of version code %s', async (versionCode) => {
    const app = await server({ update: OFFER })
    expect((await check(app, { versionCode, platform: 'android' })).body.data).toEqual({ update: false })
  })

  // Both queries yield NaN, one from a missing field and one from "x", and are refused even though
  // an offer is set.
  test.each<Record<string, string>>([{}, { versionCode: 'x' }])('should refuse a check without a version code (%j)', async (query) => {
    const app = await server({ update: OFFER })
    expect((await check(app, query)).body).toMatchObject({ success: false, msg: '版本号错误' })
  })
})

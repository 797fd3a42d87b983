// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

/**
 * Covers filing complaints and reading them back, with calls made through HTTP as a signed-in
 * user. The list test relies on the twelve seeded complaints of user 10001, and the refusal test
 * on that count staying unchanged. Filing is checked by reading the list again, where the new
 * complaint must come first.
 */
const server = useServers()

async function signedIn(userId = 10001): Promise<{ app: FastifyInstance; token: string }> {
  const app = await server()
  return { app, token: issueToken(app.state, userId) }
}

/**
 * Gives the whole reply, so callers can look at the status as well as the body.
 */
const file = (app: FastifyInstance, token: string, payload: object) =>
  envelopeOf(app, { method: 'POST', url: '/api/complaint/add', payload, headers: { token } })
const list = (app: FastifyInstance, token: string, page: string) =>
  envelopeOf(app, { method: 'GET', url: '/api/complaint/get_usercomplaint_list', query: { page }, headers: { token } })

describe('complaints', () => {
  test('should list the user’s complaints newest first, ten a page, some with the platform’s reply', async () => {
    const { app, token } = await signedIn()
    const first = (await list(app, token, '1')).body.data
    // Twelve complaints at ten a page make two pages, the second holding two.
    expect([first.list.length, first.current_page, first.total_page]).toEqual([10, 1, 2])
    // Sorting the keys makes this an exact check of the field set, whatever order they are sent
    // in.
    expect(Object.keys(first.list[0]).sort()).toEqual(['content', 'createtime', 'detail', 'id', 'images', 'isdeal', 'order_no'])
    expect(first.list[0]).toMatchObject({ id: 1, isdeal: 1, content: expect.stringContaining('致歉') })
    expect(first.list.some((row: { content: string }) => row.content === '')).toBe(true)
    // Seeded ids rise as the complaints get older: id 1 leads the first page, 11 and 12 close the
    // last. Sorting by falling id would fail here.
    expect((await list(app, token, '2')).body.data.list.map((row: { id: number }) => row.id)).toEqual([11, 12])
    const other = issueToken(app.state, 10002)
    // With no complaints the total is 0 pages, not 1.
    expect((await list(app, other, '1')).body.data).toMatchObject({ list: [], total_page: 0 })
  })

  test('should file a complaint about one of the user’s orders, or about none, and list it first', async () => {
    const { app, token } = await signedIn()
    // The pictures go in as one text joined by commas and come back as an array.
    const about = await file(app, token, { order_id: '70004', order_no: 'S17667000461676', detail: '手法太轻没感觉', images: 'https://cdn.test/a.png,https://cdn.test/b.png' })
    expect(about.body).toMatchObject({ success: true })
    expect((await list(app, token, '1')).body.data.list[0]).toMatchObject({
      order_no: 'S17667000461676', detail: '手法太轻没感觉', images: ['https://cdn.test/a.png', 'https://cdn.test/b.png'], isdeal: 0, content: '',
    })
    // A null order_id with an empty number files a complaint about no order; blank text and no
    // pictures are accepted too.
    expect((await file(app, token, { order_id: null, order_no: '', detail: '', images: '' })).body.success).toBe(true)
    expect((await list(app, token, '1')).body.data.list[0]).toMatchObject({ order_no: '', detail: '', images: [] })
  })

  // All three cases expect the same message. In the second, order 70004 is the user's own, but its
  // number is S17667000461676, so the id alone is not enough.
  test.each([
    ['someone else’s order', { order_id: '70010', order_no: 'S17667001009190' }],
    ['a number that is not the order’s', { order_id: '70004', order_no: 'S1' }],
    ['an order that does not exist', { order_id: '79999', order_no: '' }],
  ])('should refuse a complaint naming %s', async (_case, order) => {
    const { app, token } = await signedIn()
    expect((await file(app, token, { ...order, detail: 'x', images: '' })).body).toMatchObject({ success: false, msg: '订单不存在' })
    // Still the seeded twelve, so the refused complaint was not kept.
    expect(app.state.complaints).toHaveLength(12)
  })

  test('should ask for a signed-in user', async () => {
    const app = await server()
    // No token is sent, and the answer is a real HTTP 401, checked through the status instead of
    // the body.
    expect((await envelopeOf(app, { method: 'POST', url: '/api/complaint/add', payload: {} })).status).toBe(401)
  })
})

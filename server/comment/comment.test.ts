// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'
import type { GoodsOrderRow } from '../goods/state'

/**
 * Exercises the customer's side of the comment routes through HTTP calls, then looks into the
 * app's state to see what was kept. A signed-in user posts a comment on a service or goods order,
 * and the tests follow it into the user's own list, the order's status and the provider's
 * comments. Refusals are checked by their message, and each test gets its app and token as a pair.
 * The clock is frozen before each test, because creation times and seeded ages are compared as
 * exact numbers.
 */
const server = useServers()

beforeEach(() => {
  // Replacing Date alone leaves real timers running, so asynchronous work in the server still
  // completes.
  vi.useFakeTimers({ toFake: ['Date'] })
  // 02:05 UTC is 10:05 at UTC+8, the local text expected below in the provider's copy of the
  // comment.
  vi.setSystemTime(new Date('2026-06-20T02:05:00Z'))
})
afterEach(() => vi.useRealTimers())

const CUSTOMER = 10001
const OTHER = 10004
const DONE_TECHNICIAN_ORDER = 70005
const DONE_STORE_ORDER = 70006
const SERVING_ORDER = 70004

/**
 * The token is issued against this app's state, so the headers belong with the app returned beside
 * them.
 */
async function signedIn(userId = CUSTOMER) {
  const app = await server()
  return { app, headers: { token: issueToken(app.state, userId) } }
}

const add = (app: FastifyInstance, payload: object, headers: Record<string, string>) =>
  envelopeOf(app, { method: 'POST', url: '/api/comment/add', payload, headers }).then(({ body }) => body)
const mine = (app: FastifyInstance, headers: Record<string, string>, page = 1) =>
  envelopeOf(app, { method: 'GET', url: `/api/comment/get_usercomment_list?page=${page}`, headers }).then(({ body }) => body)

/**
 * A valid base for a technician's order: env_score 0 passes there because the route doesn't read
 * it, while a store's order is refused with it. Each test adds its own order_id.
 */
const SCORES = { atti_score: 4, ski_score: 5, env_score: 0, detail: '', images: '' }

describe('commenting on an order', () => {
  test('should keep the comment of the token\'s user, mark the order commented and list it first', async () => {
    const { app, headers } = await signedIn()
    // The user_id of another customer is sent on purpose; the kept row must still carry the
    // token's user.
    const body = await add(app, { ...SCORES, detail: '很专业', user_id: OTHER, order_id: DONE_TECHNICIAN_ORDER }, headers)
    expect(body).toMatchObject({ success: true, msg: '评价成功' })
    expect(app.state.orders.find((row) => row.id === DONE_TECHNICIAN_ORDER)!.status).toBe('commented')
    const [first] = (await mine(app, headers)).data.list
    // The frozen clock makes the exact createtime comparison possible. The empty images text
    // splits into one blank part, which is filtered out, leaving [].
    expect(first).toMatchObject({ createtime: Math.floor(Date.now() / 1000), atti_score: 4, ski_score: 5, detail: '很专业', images: [] })
    expect(app.state.customerComments.at(-1)!.user_id).toBe(CUSTOMER)
    // the technician's detail shows it too
    expect(app.state.providerComments[0]).toMatchObject({ provider_id: 2005, nick_name: '林小满', detail: '很专业', createtime: '2026-06-20 10:05' })
  })

  // Each row overrides part of SCORES to reach one refusal. The order is checked before the
  // scores, the scores before the text and the pictures last, so everything checked before the bad
  // field must be valid.
  test.each<[string, object, string]>([
    ['a second comment', { order_id: DONE_STORE_ORDER }, '该订单已评价'],
    ['an order still in service', { order_id: SERVING_ORDER }, '服务完成后才能评价'],
    ['someone else\'s order', { order_id: 70010 }, '订单不存在'],
    ['no order', { order_id: '' }, '订单不存在'],
    ['no attitude score', { order_id: DONE_TECHNICIAN_ORDER, atti_score: 0 }, '请为服务态度打分'],
    ['a score above five', { order_id: DONE_TECHNICIAN_ORDER, ski_score: 6 }, '请为技师手法打分'],
    ['a text over 200 characters', { order_id: DONE_TECHNICIAN_ORDER, detail: '好'.repeat(201) }, '评价内容不能超过200字'],
    ['a picture that is no address', { order_id: DONE_TECHNICIAN_ORDER, images: 'javascript:alert(1)' }, '图片地址有误'],
  ])('should refuse %s', async (_case, fields, msg) => {
    const { app, headers } = await signedIn()
    expect(await add(app, { ...SCORES, ...fields }, headers)).toMatchObject({ success: false, msg })
  })

  test('should ask a store\'s order for its environment score, and keep it at 0 for a technician', async () => {
    const { app, headers } = await signedIn()
    // Either a kept comment row or the status "commented" blocks the order, so both are undone
    // before this store can be commented again.
    const store = app.state.orders.find((row) => row.id === DONE_STORE_ORDER)!
    store.status = 'done'
    app.state.customerComments = app.state.customerComments.filter((row) => row.order_id !== DONE_STORE_ORDER)
    // env_score 0 is below the store's minimum of 1. The refusal comes before anything is kept, so
    // the next call can still succeed.
    expect(await add(app, { ...SCORES, order_id: DONE_STORE_ORDER }, headers)).toMatchObject({ success: false, msg: '请为环境打分' })
    expect((await add(app, { ...SCORES, env_score: '3', order_id: DONE_STORE_ORDER }, headers)).success).toBe(true)
    expect((await add(app, { ...SCORES, env_score: 5, order_id: DONE_TECHNICIAN_ORDER }, headers)).success).toBe(true)
    // The text "3" is kept as the number 3 for the store, and the technician's 5 is dropped to 0.
    expect(app.state.customerComments.slice(-2).map((row) => row.env_score)).toEqual([3, 0])
  })

  test('should take the comment of a completed goods order once', async () => {
    const { app, headers } = await signedIn()
    // The casts allow rows with just the fields the route reads. Status 30 counts as completed, 10
    // does not. The ids must not match one of the user's service orders, since those take
    // precedence.
    app.state.goodsOrders.push({ id: 80001, user_id: CUSTOMER, order_status: 30 } as GoodsOrderRow, { id: 80002, user_id: CUSTOMER, order_status: 10 } as GoodsOrderRow)
    expect((await add(app, { ...SCORES, order_id: 80001 }, headers)).success).toBe(true)
    // A goods order's status stays 30 after its comment, so this refusal rests on the kept comment
    // row alone.
    expect(await add(app, { ...SCORES, order_id: 80001 }, headers)).toMatchObject({ success: false, msg: '该订单已评价' })
    expect(await add(app, { ...SCORES, order_id: 80002 }, headers)).toMatchObject({ success: false, msg: '确认收货后才能评价' })
  })

  test('should ask for a sign-in', async () => {
    const app = await server()
    const reply = await envelopeOf(app, { method: 'POST', url: '/api/comment/add', payload: { ...SCORES, order_id: DONE_TECHNICIAN_ORDER } })
    expect(reply.status).toBe(401)
  })
})

describe('the customer\'s own comments', () => {
  test('should list only the user\'s comments, newest first, with their ages and pictures', async () => {
    const { app, headers } = await signedIn()
    const body = (await mine(app, headers)).data
    expect([body.current_page, body.total_page]).toEqual([1, 1])
    const now = Math.floor(Date.now() / 1000)
    // Ages in days grow down the list, which is what newest first means here: 2, then 41, then
    // 400.
    expect(body.list.map((row: { createtime: number }) => Math.round((now - row.createtime) / 86400))).toEqual([2, 41, 400])
    expect(body.list.map((row: { images: string[] }) => row.images.length)).toEqual([0, 4, 1])
    const other = await signedIn(OTHER)
    expect((await mine(other.app, other.headers)).data.list).toEqual([])
  })
})

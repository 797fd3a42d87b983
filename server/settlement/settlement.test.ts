// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'
import { stepTypeOf } from '../user_order/provider-views'

const server = useServers()
const TECHNICIAN = 10002
const STORE = 10003
const CUSTOMER = 10001

// The customer's seeded orders alone, whatever other seeds add for these providers.
async function started(): Promise<FastifyInstance> {
  const app = await server()
  // Narrowing the orders to ids 70001 to 70010 keeps the exact lists and page counts below stable.
  app.state.orders = app.state.orders.filter((order) => order.id >= 70001 && order.id <= 70010)
  return app
}

/**
 * Posts as the given user, with a token issued on each call so one test can act for several
 * accounts, and resolves to the reply's body without its status.
 */
const post = (app: FastifyInstance, user: number, url: string, payload: Record<string, unknown>) =>
  envelopeOf(app, { method: 'POST', url: `/api/settlement${url}`, headers: { token: issueToken(app.state, user) }, payload }).then((reply) => reply.body)

describe('the settlement lists', () => {
  test("should list the technician's paid orders still on their way as unsettled, the latest first", async () => {
    const app = await started()
    const { data } = await post(app, TECHNICIAN, '/get_list', { type: 1, page: 1 })
    expect(data).toMatchObject({ current_page: 1, total_page: 1 })
    // Rows are sorted by createtime descending, so 70010 is the later order of the two although
    // both carry the same title.
    expect(data.list.list.map((row: { id: number; title: string }) => [row.id, row.title])).toEqual([[70010, '待结算'], [70004, '待结算']])
  })

  test('should list an order as settled once it is done, above the seeded settlements, ten to a page', async () => {
    const app = await started()
    const order = app.state.orders.find((row) => row.id === 70004)!
    order.status = 'done'
    // The finish time is in Unix seconds and becomes settled_at; left at zero, the order would be
    // sorted by its createtime instead and might not come first.
    order.fulfil_time = Math.floor(Date.now() / 1000)
    const first = (await post(app, TECHNICIAN, '/get_list', { type: 2, page: 1 })).data
    // One finished order and twelve seeded settlements make 13 rows, and 13 / 10 rounds up to 2
    // pages.
    expect(first).toMatchObject({ current_page: 1, total_page: 2 })
    // The items cost 256.00, of which a technician gets 60 per cent, 153.60; the taxi fee of 14.00
    // is added whole, giving 167.60.
    expect(first.list.list[0]).toEqual({ id: 70004, title: '已结算', order_no: order.order_no, createtime: order.createtime, total_price: '167.60' })
    expect(first.list.list).toHaveLength(10)
    const second = (await post(app, TECHNICIAN, '/get_list', { type: 2, page: 2 })).data
    // The order takes one place on page 1, so nine seeded rows follow it there and the last three
    // move to page 2.
    expect(second.list.list.map((row: { id: number }) => row.id)).toEqual([60010, 60011, 60012])
    expect((await post(app, TECHNICIAN, '/get_list', { type: 1, page: 1 })).data.list.list.map((row: { id: number }) => row.id)).toEqual([70010])
  })

  test('should move an order the technician finishes by its last step from the unsettled list to the top of the settled one', async () => {
    const app = await server()
    // This is the live row in the server's state, so its status can be read again after the
    // request to see what the step changed.
    const serving = app.state.orders.find((row) => row.type === 20 && row.merchant_id === 2001 && row.status === 'serving')!
    // Reads page 1 alone, which is enough to find a fresh settlement because the latest one sorts
    // first.
    const ids = async (type: 1 | 2) => (await post(app, TECHNICIAN, '/get_list', { type, page: 1 })).data.list.list.map((row: { id: number }) => row.id)
    expect([(await ids(1)).includes(serving.id), (await ids(2)).includes(serving.id)]).toEqual([true, false])
    // The step type is worked out from the order's present state before the request goes out, so
    // the test names no step number of its own.
    const step = await envelopeOf(app, {
      method: 'POST',
      url: '/api/user_order/send_arrived',
      headers: { token: issueToken(app.state, TECHNICIAN) },
      payload: { id: serving.id, type: stepTypeOf(serving), lng: '', lat: '' },
    })
    expect([step.body.success, serving.status]).toEqual([true, 'done'])
    // Finishing moves the status from the unsettled set to the settled one, so the order changes
    // lists without a settlement row being stored.
    expect([(await ids(1)).includes(serving.id), (await ids(2))[0]]).toEqual([false, serving.id])
    expect((await post(app, TECHNICIAN, '/get_list_info', { id: serving.id })).data).toMatchObject({ order_no: serving.order_no, is_abnormal: 0 })
  })

  test('should answer an empty nested list with no pages for a provider without orders', async () => {
    const app = await started()
    // The settled list merges finished orders with seeded settlements, so both sources must be
    // emptied.
    app.state.orders = []
    app.state.settlements = []
    // No rows give ceil(0 / 10) = 0 pages, while current_page still echoes the page asked for.
    expect((await post(app, STORE, '/get_list', { type: 2, page: 1 })).data).toEqual({ current_page: 1, total_page: 0, list: { list: [] } })
  })

  test('should refuse an account that runs no provider', async () => {
    const app = await started()
    // requireProvider refuses before a list is built, and the refusal keeps the envelope's shape
    // with null data.
    expect(await post(app, CUSTOMER, '/get_list', { type: 1, page: 1 })).toEqual({ success: false, msg: '您还不是服务商', data: null })
  })
})

describe('the breakdown of a settlement', () => {
  test('should work out a finished order: the share of its items after the voucher, and its taxi fee', async () => {
    const app = await started()
    const order = app.state.orders.find((row) => row.id === 70004)!
    // "commented" counts as settled just like "done", so this also covers an order the customer
    // has already reviewed.
    Object.assign(order, { status: 'commented', discount: '20.00' })
    // The voucher comes off before the share is taken: (256.00 - 20.00) * 60 / 100 = 141.60, and
    // the taxi fee of 14.00 makes 155.60. The item line keeps its full 256.00. toEqual also proves
    // that settled_at is not sent.
    expect((await post(app, TECHNICIAN, '/get_list_info', { id: 70004 })).data).toEqual({
      id: 70004, order_no: order.order_no, createtime: order.createtime, is_abnormal: 0,
      tech_income: '155.60', tech_item_income: '141.60', channel_income: '0.00', transportation: '14.00', recharge_deduct: '0.00',
      voucher_discount: '20.00', tech_income_rate: 60, item: [{ item_name: '传统拔罐刮痧', total_num: 2, total_price: '256.00' }],
    })
  })

  test('should answer a seeded refund as abnormal', async () => {
    const app = await started()
    // The flag comes from the seeded row; a breakdown worked out from an order has is_abnormal 0.
    expect((await post(app, TECHNICIAN, '/get_list_info', { id: 60004 })).data).toMatchObject({ is_abnormal: 1, tech_income: '0.00' })
  })

  // Both ids exist, but neither is in the caller's settled list: the first order is unfinished,
  // the second row belongs to someone else. The answer is the same message for both.
  test.each([
    ['an order not yet settled', TECHNICIAN, 70010],
    ["another provider's settlement", STORE, 60001],
  ])('should refuse %s', async (_case, user, id) => {
    const app = await started()
    expect((await post(app, user, '/get_list_info', { id })).msg).toBe('结算记录不存在')
  })
})

// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'
import { sellerAgrees } from './state'

const server = useServers()

/**
 * Both helpers send the token of `userId` and return only the body. A test that needs the HTTP
 * status has to call `envelopeOf` itself, as the anonymous case does.
 */
async function signedIn(userId = 10001) {
  const app = await server()
  const headers = { token: issueToken(app.state, userId) }
  const get = async (path: string, query: Record<string, string> = {}) =>
    (await envelopeOf(app, { method: 'GET', url: `/api/zevizov/${path}`, query, headers })).body
  const post = async (path: string, payload: Record<string, unknown>) =>
    (await envelopeOf(app, { method: 'POST', url: `/api/zevizov/${path}`, payload, headers })).body
  return { app, get, post }
}

/**
 * Reads the stored row and not a reply, so it proves that a call changed the state. An unknown id
 * gives undefined.
 */
const stateOf = (app: FastifyInstance, id: number) => app.state.shopRefunds.find((row) => row.id === id)?.state

describe('the buyer’s refunds', () => {
  test('list only the signed-in user’s refunds, one in each state, newest first', async () => {
    const { post } = await signedIn()
    const { data } = await post('refund/refundList', { page: 1 })
    expect(data).toMatchObject({ total: 7, current_page: 1, total_page: 1 })
    // The default `sort` compares as text, which is in numeric order here because each state is a
    // single digit.
    expect(data.data.map((row: { state: number }) => row.state).sort()).toEqual([0, 1, 2, 3, 4, 5, 6])
    // The ids tell the owners apart in this test: refund 5101, used below, belongs to someone
    // else.
    expect(data.data.every((row: { id: number }) => row.id < 5100)).toBe(true)
    expect(data.data[0]).toMatchObject({ order_type: 'groups', shop: { id: expect.any(Number), shopname: expect.any(String) } })
  })

  test('another user’s refund is as absent as none, and signing in is required', async () => {
    const { get } = await signedIn()
    // The message is the one an unknown id gets, so the reply does not reveal that the refund
    // exists.
    expect(await get('refund/getRefundInfo', { id: '5101' })).toEqual({ success: false, msg: '退款记录不存在', data: null })
    const app = await server()
    const anonymous = await envelopeOf(app, { method: 'GET', url: '/api/zevizov/refund/getRefundInfo', query: { id: '5001' } })
    expect(anonymous.status).toBe(401)
  })

  test('the record carries the couriers, the return address, the deadlines and its texts', async () => {
    const { get } = await signedIn()
    const { data } = await get('refund/getRefundInfo', { id: '5002' })
    // The texts are looked up from the stored indexes: type 1, reason 0 and expressType 1 give
    // these three.
    expect(data).toMatchObject({ state: 1, type_text: '退货退款', reason_text: '不喜欢', expressType_text: '已收到货', config: { autoagree: 3, returntime: 7, receivingtime: 10 } })
    expect(data.kuaidi[0]).toEqual({ name: '顺丰速运', code: 'SF' })
    // This return name is that of shop 2, so it also shows that the address follows the refund's
    // own shop.
    expect(data.shopConfig.returnName).toBe('本草养护馆 退货组')
    expect(data.createtime_text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  test('closing works in the open states only and is written to the history', async () => {
    const { app, get } = await signedIn()
    expect((await get('refund/closeRefund', { id: '5001' })).success).toBe(true)
    expect(stateOf(app, 5001)).toBe(5)
    // 5005 is in a state outside the closable ones, so the call must be refused with this message.
    expect(await get('refund/closeRefund', { id: '5005' })).toMatchObject({ success: false, msg: '该退款不能关闭' })
    const { data } = await get('refund/getRefundLog', { id: '5001' })
    // History lines are appended, so the last one is what the close just wrote.
    expect(data.at(-1)).toMatchObject({ name: '买家', content: '关闭了退款申请' })
  })

  test('the platform steps in only after a refusal', async () => {
    const { app, get } = await signedIn()
    // 5001 still waits for the seller, and only state 2 may go to the platform.
    expect((await get('refund/arbitrationRefund', { id: '5001' })).success).toBe(false)
    expect((await get('refund/arbitrationRefund', { id: '5003' })).success).toBe(true)
    expect(stateOf(app, 5003)).toBe(3)
  })

  test('the return shipment needs a waybill and a listed courier, and stores the courier’s name', async () => {
    const { app, post } = await signedIn()
    // The waybill is checked before the courier, so an empty number is reported even though "SF"
    // is a listed code.
    expect(await post('refund/toExpress', { id: 5002, express_no: '', express_name: 'SF' })).toMatchObject({ success: false, msg: '请填写正确的快递单号' })
    // `express_name` has to carry the courier's code in the request; its display name is refused.
    expect(await post('refund/toExpress', { id: 5002, express_no: 'SF123', express_name: '顺丰速运' })).toMatchObject({ success: false, msg: '请选择快递公司' })
    expect(await post('refund/toExpress', { id: 5002, express_no: 'ZT7788', express_name: 'ZTO' })).toMatchObject({ success: true, data: 5002 })
    // The code "ZTO" was sent, but the row keeps the name that belongs to it.
    expect(app.state.shopRefunds.find((row) => row.id === 5002)).toMatchObject({ state: 6, express_name: '中通快递', express_no: 'ZT7788' })
    // The first shipment moved the refund to state 6, so sending it again no longer meets the
    // required state 1.
    expect((await post('refund/toExpress', { id: 5002, express_no: 'ZT7788', express_name: 'ZTO' })).success).toBe(false)
  })

  // Each case breaks one field of a form that is otherwise valid, so the message can only come
  // from that field. 95.71 is one cent over the limit, the five pictures are well-formed paths
  // that fail by their number, and reason 7 is the first index past a list of seven.
  test.each([
    ['an amount of 0', { price: '0' }, '价格不能为空'],
    ['an amount over the goods and whole freight', { price: '95.71' }, '退款不能超过￥95.70元'],
    ['five pictures', { images: 'a,b,c,d,e'.split(',').map((name) => `/cdn/uploads/${name}.png`) }, '最多上传4张凭证'],
    ['a reason outside the list', { reason: 7 }, '请选择退款原因'],
  ])('an edit with %s is refused', async (_case, change, msg) => {
    const { post } = await signedIn()
    // 29.90 × 3 with freight 6.00 on a one-line order: at most 95.70
    const form = { id: 5001, expressType: 1, type: 0, reason: 4, price: '59.70', images: '', refund_content: '', ...change }
    expect(await post('refund/editRefund', form)).toMatchObject({ success: false, msg })
  })

  test('an edit of a refused request starts it again at the seller with the new fields', async () => {
    const { app, post } = await signedIn()
    const form = { id: 5003, expressType: 0, type: 1, reason: 4, price: '100', images: '/cdn/uploads/a.png,/cdn/uploads/b.png', refund_content: '瓶口漏油' }
    expect(await post('refund/editRefund', form)).toMatchObject({ success: true, data: 5003 })
    // The amount is stored in its two-decimal form, the joined pictures become a list, and the
    // seller's old refusal text is emptied.
    expect(app.state.shopRefunds.find((row) => row.id === 5003)).toMatchObject({ state: 0, price: '100.00', reason: 4, images: ['/cdn/uploads/a.png', '/cdn/uploads/b.png'], refuse_content: '' })
    // a request on its way back cannot be changed
    expect((await post('refund/editRefund', { ...form, id: 5007 })).success).toBe(false)
  })

  test('the seller agrees to a return, which then waits for the goods and says so in the history', async () => {
    const { app, get, post } = await signedIn()
    // 5003 starts out refused. The edit brings it back to state 0 with type 1, the one combination
    // `sellerAgrees` accepts.
    await post('refund/editRefund', { id: 5003, expressType: 1, type: 1, reason: 4, price: '100', images: '', refund_content: '' })
    const row = app.state.shopRefunds.find((refund) => refund.id === 5003)!
    // A fixed time is passed so that `agreetime` can be compared exactly.
    sellerAgrees(app.state, row, 1798000000)
    expect(row).toMatchObject({ state: 1, agreetime: 1798000000 })
    expect((await get('refund/getRefundLog', { id: '5003' })).data.at(-1)).toMatchObject({ name: '卖家', content: '卖家同意了退款申请，请寄回商品' })
    // The refund is in state 1 by now, so a second agreement throws and cannot overwrite the time
    // of the first.
    expect(() => sellerAgrees(app.state, row)).toThrow()
  })
})

describe('what stands behind a balance bill', () => {
  // The shape of the details depends on the kind of bill: a list for "pay" and "groups", one
  // record for "recharge", "withdraw" and "refund", and null for "sys". Record 1 of "pay" shows
  // that a bill with nothing behind it is an empty list and still a success.
  test.each([
    ['pay', '69952', (data: unknown[]) => expect(data).toHaveLength(2)],
    ['pay', '1', (data: unknown[]) => expect(data).toEqual([])],
    ['groups', '99951', (data: unknown[]) => expect(data).toHaveLength(1)],
    ['recharge', '89903', (data: unknown) => expect(data).toMatchObject({ paytype: 'jssdk' })],
    ['withdraw', '2', (data: unknown) => expect(data).toMatchObject({ status: 'rejected', memo: '账户信息有误', type: 'alipay' })],
    ['refund', '5005', (data: unknown) => expect(data).toMatchObject({ refund: { id: 5005, price: '58.00', type: 0, reason: 2 }, shop: { shopname: '悦康养生旗舰店' } })],
    ['sys', '0', (data: unknown) => expect(data).toBeNull()],
  ])('a %s bill of record %s', async (type, id, check) => {
    const { get } = await signedIn()
    const body = await get('pay/details', { type, id })
    expect(body.success).toBe(true)
    check(body.data)
  })

  test('another user’s withdrawal is not shown', async () => {
    const { get } = await signedIn()
    // Withdrawal 2 is shown to this user in the table above, so the refusal here comes from the
    // record and not from the kind.
    expect((await get('pay/details', { type: 'withdraw', id: '3' })).success).toBe(false)
  })
})

describe('the group-buying home’s lists', () => {
  test('page through every group goods for cid 0 and through one category otherwise', async () => {
    const { get } = await signedIn()
    const first = (await get('groups/product/recommend', { cid: '0', page: '1' })).data
    // 12 goods at 6 a page fill exactly two pages.
    expect(first).toMatchObject({ total: 12, current_page: 1, total_page: 2 })
    expect(first.data).toHaveLength(6)
    const second = (await get('groups/product/recommend', { cid: '0', page: '2' })).data
    // Twelve different ids over both pages prove that the pages neither overlap nor leave a goods
    // out.
    expect(new Set([...first.data, ...second.data].map((row: { id: number }) => row.id)).size).toBe(12)
    const tea = (await get('groups/product/recommend', { cid: '5', page: '1' })).data
    expect(tea.data.length).toBeGreaterThan(0)
    // The category fits on one page, so its total must equal the rows received.
    expect(tea.total).toBe(tea.data.length)
    // An unknown category is an empty list, not an error.
    expect((await get('groups/product/recommend', { cid: '99', page: '1' })).data).toMatchObject({ data: [], total: 0 })
  })

  test('the upload settings name this server’s own store', async () => {
    const { get } = await signedIn()
    // Only the scheme and path of the address are fixed; any host is accepted, since it depends on
    // where the server runs.
    expect((await get('common/uploadData')).data).toEqual({ uploadurl: expect.stringMatching(/^http:\/\/[^/]+\/api\/common\/upload$/), storage: 'local', multipart: {} })
  })
})

// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

const server = useServers()

/**
 * `data` becomes the query of a GET and the JSON body of a POST.
 */
type Call = { method: 'GET' | 'POST'; path: string; data?: Record<string, unknown> }

/**
 * Returns a caller bound to one user: the token is issued once and sent with each call. Query
 * values are turned into text as a URL would carry them, and refusals come back as ordinary bodies
 * that a test can compare.
 */
function client(app: FastifyInstance, userId = 10001) {
  const headers = { token: issueToken(app.state, userId) }
  return async ({ method, path, data = {} }: Call) =>
    (await envelopeOf(app, method === 'GET'
      ? { method, url: `/api${path}`, query: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])), headers }
      : { method, url: `/api${path}`, payload: data, headers })).body
}

/**
 * A mixed cart: goods 8 and 10 belong to shop 1 and goods 9 to shop 2. Goods 8 is bought as a
 * group with no team named, so paying for it opens a new one; it also needs its SKU, because
 * `priceLine` refuses goods that have SKUs when none is chosen.
 */
const LINES = [
  { goods_id: 8, number: 1, sku_id: 801, groups_id: 0, ladder_id: null, type: 'group' },
  { goods_id: 9, number: 2, sku_id: null, groups_id: 0, ladder_id: null, type: 'alone' },
  { goods_id: 10, number: 1, sku_id: null, groups_id: 0, ladder_id: null, type: 'alone' },
]

/**
 * Runs the preview and then the order, as the two calls depend on each other for the token and the
 * address id. `coupons` maps a shop id to the coupon used there, 0 where none is given. `products`
 * can stay empty because the server takes the lines from the token.
 */
async function checkout(call: ReturnType<typeof client>, lines: unknown[] = LINES, coupons: Record<number, number> = {}) {
  const { data } = await call({ method: 'POST', path: '/zevizov/groups/order/getOrderGoodsList', data: { data: lines } })
  const order = {
    lists: data.orderData.lists.map((shop: { shop_id: number }) => ({ shop_id: shop.shop_id, remarks: '', coupon_id: coupons[shop.shop_id] ?? 0, products: [] })),
    address_id: data.addressData.id,
  }
  return { preview: data, created: await call({ method: 'POST', path: '/zevizov/groups/order/addOrder', data: { order, token: data.token } }) }
}

describe('the group checkout in the stand-in', () => {
  test('prices the lines by shop with the default address, and makes one order per shop once per token', async () => {
    const app = await server()
    const call = client(app)
    const { preview, created } = await checkout(call)
    expect(preview.addressData).toMatchObject({ id: 501, name: expect.any(String), province: expect.any(String) })
    // Shops appear in the order their first line does. Goods 8 opens shop 1, goods 9 opens shop 2,
    // and goods 10 joins shop 1 although it comes last.
    expect(preview.orderData.lists.map((shop: { shop_id: number; products: unknown[] }) => [shop.shop_id, shop.products.length])).toEqual([[1, 2], [2, 1]])
    // Counts pieces, not lines: 1 + 2 + 1.
    expect(preview.orderData.statis.allnum).toBe(4)
    expect(created.success).toBe(true)
    expect(created.data.list.map((row: { id: number }) => row.id)).toHaveLength(2)
    // The token was dropped when the orders were made, and it is checked before the order's
    // contents, so the empty list plays no part in this refusal.
    const again = await call({ method: 'POST', path: '/zevizov/groups/order/addOrder', data: { order: { lists: [], address_id: 501 }, token: preview.token } })
    expect(again).toMatchObject({ success: false, msg: '订单已提交或已失效，请重新下单' })
  })

  test('takes the coupon chosen in a shop off that shop’s order, and refuses one held by nobody', async () => {
    const app = await server()
    const call = client(app)
    // 5001: the customer's "本草居满60减6" of shop 2, which sells goods 9
    const lines = [{ goods_id: 9, number: 10, sku_id: null, groups_id: 0, ladder_id: null, type: 'alone' }]
    // The coupon is checked before anything is stored, so this failure spends neither the holding
    // nor a checkout. The next call starts again with a token of its own.
    const bad = await checkout(call, lines, { 2: 9999 })
    expect(bad.created).toMatchObject({ success: false, msg: '优惠券不可用' })
    const { preview, created } = await checkout(call, lines, { 2: 5001 })
    expect(preview.orderData.lists[0].shop_id).toBe(2)
    const { data } = await call({ method: 'GET', path: '/zevizov/groups/order/getOrderInfo', data: { id: created.data.list[0].id } })
    expect(data.pay).toMatchObject({ discount_price: expect.any(String) })
    // `freight_price` is already the freight after any coupon, so just the goods discount is
    // subtracted. The amounts are yuan texts turned into floats, hence the approximate comparison.
    expect(Number(data.pay.price)).toBeCloseTo(Number(data.pay.order_price) + Number(data.pay.freight_price) - Number(data.pay.discount_price))
    expect(Number(data.pay.discount_price)).toBe(6)
  })

  // Both ids lead to the same holding: 5001 is the user's copy and 6 is the coupon it was made
  // from. Either way holding 5001 must end up spent.
  test.each([
    ['the id of the user’s copy', 5001],
    ['the id of the coupon the user holds, as the checkout’s cards give it', 6],
  ])('takes as the coupon %s', async (_case, couponId) => {
    const app = await server()
    const call = client(app)
    const lines = [{ goods_id: 9, number: 10, sku_id: null, groups_id: 0, ladder_id: null, type: 'alone' }]
    const { created } = await checkout(call, lines, { 2: couponId })
    expect(created.success).toBe(true)
    const { data } = await call({ method: 'GET', path: '/zevizov/groups/order/getOrderInfo', data: { id: created.data.list[0].id } })
    expect(Number(data.pay.discount_price)).toBe(6)
    expect(app.state.couponHoldings.find((row) => row.id === 5001)!.state).toBe(2)
    // the one copy is spent: the same coupon again finds none
    expect((await checkout(call, lines, { 2: couponId })).created).toMatchObject({ success: false, msg: '优惠券不可用' })
  })

  // The columns after the case name are goods id, shop id and coupon id. Coupon 6 was accepted for
  // shop 2 above, so sending it with an order of shop 1 tests the shop rule by itself.
  test.each([
    ['a coupon the user never received', 9, 2, 1],
    ['a coupon of another shop than the order’s', 8, 1, 6],
  ])('refuses by the coupon’s id %s', async (_case, goodsId, shopId, couponId) => {
    const app = await server()
    const call = client(app)
    // Goods 8 needs a SKU here, or the preview would already be refused for the missing option and
    // the coupon would not be reached.
    const lines = [{ goods_id: goodsId, number: 10, sku_id: goodsId === 8 ? 801 : null, groups_id: 0, ladder_id: null, type: 'alone' }]
    expect((await checkout(call, lines, { [shopId]: couponId })).created).toMatchObject({ success: false, msg: '优惠券不可用' })
  })

  test('pays the created orders by balance with the pay token, opens a team for the group line and lists the orders', async () => {
    const app = await server()
    const call = client(app)
    const { created } = await checkout(call)
    // Kept as a number taken before the payment, because the user's row in the state changes with
    // it.
    const before = Number(app.state.users.find((row) => row.id === 10001)!.money)
    const paid = await call({ method: 'POST', path: '/zevizov/pay/groupsPay', data: { token: created.data.token, payment_id: 'balance' } })
    expect(paid).toMatchObject({ success: true, data: { payment_id: 'balance' } })
    const total = created.data.list.reduce((sum: number, row: { price: string }) => sum + Number(row.price), 0)
    expect(Number(app.state.users.find((row) => row.id === 10001)!.money)).toBeCloseTo(before - total)
    // Orders follow the order of the shops. The first mixes a group line with one bought alone,
    // and the second was bought alone entirely.
    const [teamOrder, aloneOrder] = created.data.list.map((row: { id: number }) => row.id)
    const info = (await call({ method: 'GET', path: '/zevizov/groups/order/getOrderInfo', data: { id: teamOrder } })).data
    // One unfilled team holds the whole order in state 2, including its line bought alone.
    // `actual_payment` is '0' until `settleOrder` copies the price into it.
    expect([info.state, info.goods[0].group_no !== '', info.pay.actual_payment]).toEqual([2, true, info.pay.price])
    expect((await call({ method: 'GET', path: '/zevizov/groups/order/getOrderInfo', data: { id: aloneOrder } })).data.state).toBe(3)
    const team = (await call({ method: 'GET', path: '/zevizov/groups/team/getGroupsDetails', data: { id: info.goods[0].group_no } })).data
    // The payer leads the new team. It needs 2 people and has 1, so it stays at 'start'.
    expect(team).toMatchObject({ user_id: 10001, people_num: 2, state: 'start', group_type: 'group', orderGoods: { goods_id: 8 } })
    expect(team.team).toHaveLength(1)
    const list = (await call({ method: 'GET', path: '/zevizov/groups/order/getOrderList', data: { state: 2, page: 1 } })).data
    expect(list.data.every((row: { state: number }) => row.state === 2)).toBe(true)
    // The seed has an order in state 2 as well, so the test looks for the new id in the list
    // instead of expecting it alone.
    expect(list.data.map((row: { id: number }) => row.id)).toContain(teamOrder)
    // paid once: the token pays nothing more
    expect(await call({ method: 'POST', path: '/zevizov/pay/groupsPay', data: { token: created.data.token, payment_id: 'balance' } })).toMatchObject({ success: false })
  })

  test('moves orders through cancel, receipt and delete only from the states that allow them; another user sees none', async () => {
    const app = await server()
    const call = client(app)
    const all = (await call({ method: 'GET', path: '/zevizov/groups/order/getOrderList', data: { state: 0, page: 1 } })).data
    // Searches the list fetched at the start, so each id stands for the state the order had then.
    // `byState(7)` still means the seeded closed order after another one has been cancelled.
    const byState = (state: number) => all.data.find((row: { state: number }) => row.state === state).id
    // One seeded order for each of these states; none is in state 6.
    expect(all.data.map((row: { state: number }) => row.state).sort()).toEqual([1, 2, 3, 4, 5, 7])
    // Six orders fit on one page of ten.
    expect([all.current_page, all.total_page]).toEqual([1, 1])
    const post = (path: string, id: number) => call({ method: 'POST', path: `/zevizov/groups/order/${path}`, data: { id } })
    expect(await post('cancelOrder', byState(3))).toMatchObject({ success: false, msg: '该订单不能取消' })
    expect(await post('delOrder', byState(1))).toMatchObject({ success: false })
    expect(await post('confirmOrder', byState(4))).toMatchObject({ success: true })
    expect(await post('cancelOrder', byState(1))).toMatchObject({ success: true })
    expect(await post('delOrder', byState(7))).toMatchObject({ success: true })
    expect(await client(app, 10002)({ method: 'GET', path: '/zevizov/groups/order/getOrderInfo', data: { id: byState(2) } })).toMatchObject({ success: false, msg: '订单不存在' })
    // State 3 still allows a new address, as the parcel has not left. Entry 502 must be in this
    // user's own book, or it would be refused.
    const edited = await call({ method: 'POST', path: '/zevizov/groups/order/editOrderAddress', data: { id: byState(3), address_id: 502 } })
    expect(edited.success).toBe(true)
  })

  test('asks a refund of a paid line within what it paid, once', async () => {
    const app = await server()
    const call = client(app)
    const all = (await call({ method: 'GET', path: '/zevizov/groups/order/getOrderList', data: { state: 4, page: 1 } })).data
    const order = all.data[0]
    const line = order.goods[0]
    // The indexes are all in range, so the price alone decides each answer.
    const ask = (price: unknown) =>
      call({ method: 'POST', path: '/zevizov/refund/addRefund', data: { order_id: order.id, goods_id: line.id, expressType: 1, type: 0, reason: 4, price, images: '', refund_content: '' } })
    // One fen too much. The order has a single line, so the maximum counts its freight too and
    // reaches what the line paid.
    expect(await ask(Number(line.actual_payment) + 0.01)).toMatchObject({ success: false, msg: `退款不能超过￥${line.actual_payment}元` })
    expect(await ask(0)).toMatchObject({ success: false, msg: '价格不能为空' })
    // The price may be text as well as a number. This succeeds because the two refusals before it
    // left the line's refund status at 0.
    const made = await ask('10.00')
    expect(made).toMatchObject({ success: true })
    const info = (await call({ method: 'GET', path: '/zevizov/groups/order/getOrderInfo', data: { id: order.id } })).data
    expect([info.goods[0].refund_status, info.goods[0].refund_id]).toEqual([1, made.data])
    expect(await ask('1.00')).toMatchObject({ success: false, msg: '该商品已申请退款' })
    // the request opens the after-sales refund of that id, whose state the line then shows
    const refunds = (await call({ method: 'POST', path: '/zevizov/refund/refundList', data: { page: 1 } })).data
    expect(refunds.data[0]).toMatchObject({ id: made.data, state: 0, price: '10.00', goods: { title: line.title }, order_type: 'groups' })
    expect((await call({ method: 'GET', path: '/zevizov/refund/closeRefund', data: { id: made.data } })).success).toBe(true)
    const closed = (await call({ method: 'GET', path: '/zevizov/groups/order/getOrderInfo', data: { id: order.id } })).data
    // The order line follows the after-sales refund: asking set it to 1, and closing the refund
    // moves it to 4.
    expect(closed.goods[0].refund_status).toBe(4)
  })

  test('answers the address form’s record with the new entry in the group family’s form', async () => {
    const app = await server()
    const call = client(app)
    // The form sends `phone`, `detail` and `door_number`; the reply must carry `mobile` and one
    // `address`, the last two joined by a space as `shopAddressOf` does it.
    const record = { name: '林小满', phone: '13912340001', detail: '文三路 90号', door_number: '3幢', province_id: 330000, city_id: 330100, region_id: 330106, lng: 120.1, lat: 30.2, isdefault: 0 }
    const added = await call({ method: 'POST', path: '/address/add', data: { data: record, type: 'add' } })
    expect(added.data).toMatchObject({ id: expect.any(Number), name: '林小满', mobile: '13912340001', address: '文三路 90号 3幢' })
  })
})

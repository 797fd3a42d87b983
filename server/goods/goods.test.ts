// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'
import { payableSources } from '../payment/payables'

const server = useServers()

const USER = 10001
// the first order saved after the seeded ones
const NEW_ORDER = 80010
const OIL = 5001
// 50ml, 檀香: 188.00, 20 in stock
const OIL_50_SANDAL = { goods_id: String(OIL), spec_sku_id: '102_105', buy_num: 2, type: 10 }

/**
 * Gives the app together with headers for the user, because the token is issued from that app's
 * own state.
 */
async function signedIn(userId = USER): Promise<{ app: FastifyInstance; headers: { token: string } }> {
  const app = await server()
  return { app, headers: { token: issueToken(app.state, userId) } }
}

/**
 * Headers default to none, so a call that leaves them out reads the shop signed out.
 */
const get = (app: FastifyInstance, url: string, query: Record<string, string>, headers: Record<string, string> = {}) =>
  envelopeOf(app, { method: 'GET', url: `/api${url}`, query, headers })
const post = (app: FastifyInstance, url: string, payload: object, headers: Record<string, string>) =>
  envelopeOf(app, { method: 'POST', url: `/api${url}`, payload, headers })

describe('the goods list and detail', () => {
  // The favourite is set before the list is read, so the mark has to come from the user's stored
  // favourites.
  test('should page the goods ten at a time with the highest price and the favourite mark', async () => {
    const { app, headers } = await signedIn()
    await post(app, '/user/add_to_favorite', { type: 'goods', id: OIL }, headers)
    const first = (await get(app, '/goods/goods_list', { page: '1' }, headers)).body.data
    // 10 rows here and 4 on the next page: 14 goods, hence 2 pages.
    expect([first.list.length, first.current_page, first.total_page]).toEqual([10, 1, 2])
    expect(first.list[0]).toEqual({
      goods_id: OIL, image: '/assets/img/goods-oil.png', goods_name: '肩颈舒缓按摩精油 植物萃取 温和不刺激',
      goods_max_price: '188.00', goods_sales: 1532, blLiked: true,
    })
    // Only the goods that was marked shows as liked; its neighbour on the same page must not.
    expect(first.list[1].blLiked).toBe(false)
    // Sent without a token: with no user id `isFavorite` answers false for each row, and the list
    // is still served.
    const second = (await get(app, '/goods/goods_list', { page: '2' })).body.data
    expect([second.list.length, second.current_page, second.list.every((row: { blLiked: boolean }) => !row.blLiked)]).toEqual([4, 2, true])
  })

  test('should send the detail with its groups and every option row, also those out of stock', async () => {
    const app = await server()
    const { body } = await get(app, '/goods/detail', { goods_id: String(OIL) })
    expect(body.data.specSelection.map((group: { group_name: string }) => group.group_name)).toEqual(['容量', '香型'])
    // Each id joins one item id per group with "_": 101 or 102 from the first group, 103 to 105
    // from the second. Rows with stock 0 must stay in the reply.
    expect(body.data.detail.spec.map((row: { spec_sku_id: string; stock: number }) => [row.spec_sku_id, row.stock])).toEqual([
      ['101_103', 0], ['101_104', 0], ['101_105', 36], ['102_103', 12], ['102_104', 0], ['102_105', 20],
    ])
    expect(body.data.detail).toMatchObject({ goods_id: OIL, blLiked: false, images: expect.arrayContaining(['/assets/img/goods-oil.png']) })
    expect(body.data.detail.content).toContain('<img src="/assets/img/goods-lavender.png"')
  })

  // Both cases end at the same lookup: neither value matches a goods, so one message serves for a
  // wrong id and a missing one.
  test.each([['an unknown id', '9999'], ['no id', '']])('should refuse the detail of %s', async (_case, goods_id) => {
    const app = await server()
    expect((await get(app, '/goods/detail', { goods_id })).body).toEqual({ success: false, msg: '商品不存在或已下架', data: null })
  })

  // The same request sent twice first adds the favourite and then removes it. An id that belongs
  // to no goods is refused rather than stored.
  test('should toggle a goods favourite and refuse an unknown goods id', async () => {
    const { app, headers } = await signedIn()
    expect((await post(app, '/user/add_to_favorite', { type: 'goods', id: OIL }, headers)).body).toMatchObject({ data: { blLiked: true }, msg: '收藏成功' })
    expect((await post(app, '/user/add_to_favorite', { type: 'goods', id: OIL }, headers)).body.data).toEqual({ blLiked: false })
    expect((await post(app, '/user/add_to_favorite', { type: 'goods', id: 9999 }, headers)).body.msg).toBe('收藏的内容不存在')
  })
})

describe('pricing a goods purchase', () => {
  test('should price the chosen combination with the default address and the goods form of the rows', async () => {
    const { app, headers } = await signedIn()
    const { body } = await post(app, '/cart/pre_order', OIL_50_SANDAL, headers)
    // The request names no address, so the first entry of the user's address book is used. The
    // amount is 2 × 188.00 = 376.00, with nothing added for freight.
    expect(body.data).toMatchObject({
      address: { name: '林小满', phone: '13912340001', door_number: 'A 座 1206', detail: '杭州市西湖区文三路 478 号华星时代广场' },
      list: [{ cover: expect.stringMatching(/^http:\/\/[^/]+\/cdn\/assets\/img\/goods-oil\.png$/), goods_name: '肩颈舒缓按摩精油 植物萃取 温和不刺激', goods_price: '188.00', spec: [{ spec_value: '50ml' }, { spec_value: '檀香' }], buy_num: 2 }],
      pay_amount: '376.00',
      order_checksum: expect.any(String),
    })
    expect(body.data.payment_list.map((method: { payment_id: string }) => method.payment_id)).toEqual(['wechat', 'alipay', 'balance'])
  })

  // The first two rows differ only in the voucher: 155.00 without it and 135.00 with it, so
  // voucher 801 takes 20.00 off. A voucher the user does not hold is ignored, not refused. The
  // last row sends no combination, as its goods has no options, and buys 10 pieces, the most one
  // order takes.
  test.each([
    ['a held voucher off the goods and the freight on top', { goods_id: 5004, spec_sku_id: '110_112', buy_num: 3, type: 10, vr_id: 801 }, '135.00'],
    ['a voucher not held', { goods_id: 5004, spec_sku_id: '110_112', buy_num: 3, type: 10, vr_id: 802 }, '155.00'],
    ['goods sold in one form only, ten of them', { goods_id: 5006, buy_num: 10, type: 10 }, '299.00'],
  ])('should price %s', async (_case, request, pay) => {
    const { app, headers } = await signedIn()
    expect((await post(app, '/cart/pre_order', request, headers)).body.data.pay_amount).toBe(pay)
  })

  // `pricePurchase` checks in a fixed order: goods, combination, count, stock, address. Each row
  // is valid up to the check it is meant to fail. Thus 7 pieces pass the limit of 10 and fail on
  // stock, while 11 pieces are refused before the stock is looked at.
  test.each([
    ['an unknown goods', { ...OIL_50_SANDAL, goods_id: '9999' }, '商品不存在或已下架'],
    ['a combination it does not sell', { ...OIL_50_SANDAL, spec_sku_id: '101_999' }, '请选择商品规格'],
    ['no combination of goods with options', { goods_id: OIL, buy_num: 1, type: 10 }, '请选择商品规格'],
    ['a combination out of stock', { ...OIL_50_SANDAL, spec_sku_id: '101_103' }, '该商品库存不足'],
    ['more pieces than in stock', { goods_id: 5010, spec_sku_id: '124_126', buy_num: 7, type: 10 }, '该商品库存不足'],
    ['11 pieces', { ...OIL_50_SANDAL, buy_num: 11 }, '购买数量有误'],
    ['0 pieces', { ...OIL_50_SANDAL, buy_num: 0 }, '购买数量有误'],
    ['another user\'s address', { ...OIL_50_SANDAL, address_id: 999 }, '地址不存在'],
  ])('should refuse %s', async (_case, request, msg) => {
    const { app, headers } = await signedIn()
    expect((await post(app, '/cart/pre_order', request, headers)).body).toEqual({ success: false, msg, data: null })
  })
})

describe('saving a goods order', () => {
  // A save needs the checksum of an earlier pricing. The app is handed back too, because the
  // checksum is keyed with that app's state and would not match elsewhere.
  async function priced(request: object) {
    const { app, headers } = await signedIn()
    const reply = (await post(app, '/cart/pre_order', request, headers)).body.data
    return { app, headers, checksum: reply.order_checksum as string, reply }
  }

  test('should save the priced order whole, take the pieces from the stock and lend it to the payment desk', async () => {
    const request = { ...OIL_50_SANDAL, address_id: 502, vr_id: 801 }
    const { app, headers, checksum, reply } = await priced(request)
    // The whole request is sent again with the checksum: saving prices the purchase anew and
    // compares, so address and voucher must be the ones that were priced.
    const saved = await post(app, '/cart/save_order', { ...request, remark: '请用纸箱', payment_id: 'balance', order_checksum: checksum }, headers)
    expect(saved.body).toEqual({ success: true, msg: '', data: { order_id: NEW_ORDER } })
    // The filter leaves out the seeded orders. The order number is "G", the time in milliseconds
    // and the order id, hence the ending 80010.
    expect(app.state.goodsOrders.filter((row) => row.id >= NEW_ORDER)).toEqual([{
      id: NEW_ORDER, order_no: expect.stringMatching(/^G\d+80010$/), user_id: USER,
      lines: [{
        goods_id: OIL, goods_name: '肩颈舒缓按摩精油 植物萃取 温和不刺激', image: '/assets/img/goods-oil.png',
        spec_sku_id: '102_105', spec_values: ['50ml', '檀香'], goods_price: '188.00', buy_num: 2, total_price: '376.00',
      }],
      address_id: 502,
      address: { name: '林女士', phone: '13912340011', door_number: '3 单元 502', mergename: '中国,浙江省,杭州市,上城区', detail: '杭州市上城区解放路 138 号' },
      vr_id: 801, total_price: '376.00', freight: '0.00', voucher_discount: '20.00', pay_price: '356.00', remark: '请用纸箱',
      pay_id: 'balance', pay_status: 10, order_status: 10, freight_status: 10, refund_status: 10,
      express_company: '', shipper_code: '', express_no: '', traces: [], createtime: expect.any(Number), pay_time: 0,
    }])
    // 376.00 less the voucher's 20.00 plus freight 0.00 gives 356.00, the same amount the saved
    // order holds.
    expect(reply.pay_amount).toBe('356.00')
    // Stock falls at saving, before any payment: 20 - 2 = 18.
    expect(app.state.marketGoods[0].spec.find((row) => row.spec_sku_id === '102_105')!.stock).toBe(18)
    expect(app.state.holdings.find((row) => row.user_id === USER && row.voucher_id === 801)!.used).toBe(1)

    // A source answers undefined for an id it does not know, so the filter finds the one that
    // handles this order.
    const [source] = payableSources.filter((entry) => entry.find(app.state, NEW_ORDER))
    const order = app.state.goodsOrders.find((row) => row.id === NEW_ORDER)!
    expect(source.find(app.state, NEW_ORDER)).toEqual({ user_id: USER, order_no: order.order_no, pay_price: '356.00', payable: true })
    // Settling with another method than the one saved: "wechat" replaces "balance" on the order.
    source.settle(app.state, NEW_ORDER, 'wechat', 1780000000)
    expect(order).toMatchObject({ pay_status: 20, pay_id: 'wechat', pay_time: 1780000000 })
    // Sales rise only when the order is settled, by the pieces bought: 1532 + 2 = 1534.
    expect(app.state.marketGoods[0].goods_sales).toBe(1534)
    // The pay status is now 20, and only an order still at 10 in both statuses can be paid.
    expect(source.find(app.state, NEW_ORDER)!.payable).toBe(false)
    expect(source.find(app.state, 70001)).toBeUndefined()
  })

  // The changed count and the other combination are both in stock (3 of 20, 2 of 12), so pricing
  // succeeds and the checksum is what refuses them. The payment method is not signed and is
  // checked after the checksum, so that row keeps a valid one.
  test.each([
    ['a count changed after pricing', { buy_num: 3 }, '订单信息已变化，请重新确认订单'],
    ['another combination than priced', { spec_sku_id: '102_103' }, '订单信息已变化，请重新确认订单'],
    ['no checksum', { order_checksum: undefined }, '订单信息已变化，请重新确认订单'],
    ['an unknown payment method', { payment_id: 'cash' }, '请选择支付方式'],
  ])('should refuse %s', async (_case, change, msg) => {
    const { app, headers, checksum } = await priced(OIL_50_SANDAL)
    // `change` is spread last so that it overrides the priced fields; an undefined checksum drops
    // out of the JSON body.
    const saved = await post(app, '/cart/save_order', { ...OIL_50_SANDAL, remark: '', payment_id: 'wechat', order_checksum: checksum, ...change }, headers)
    expect(saved.body).toEqual({ success: false, msg, data: null })
    // Every refusal comes before the order is stored, so none may be left behind.
    expect(app.state.goodsOrders.filter((row) => row.id >= NEW_ORDER)).toEqual([])
  })

  test('should refuse an order without an address to deliver to', async () => {
    const app = await server()
    const headers = { token: issueToken(app.state, USER) }
    // Emptying the user's address book leaves pricing nothing to fall back on.
    app.state.addresses = app.state.addresses.filter((row) => row.user_id !== USER)
    const reply = (await post(app, '/cart/pre_order', OIL_50_SANDAL, headers)).body.data
    // Pricing works without an address and signs 0 in its place; only saving insists on one, after
    // the checksum has matched.
    expect(reply.address).toBeUndefined()
    const saved = await post(app, '/cart/save_order', { ...OIL_50_SANDAL, remark: '', payment_id: 'wechat', order_checksum: reply.order_checksum }, headers)
    expect(saved.body.msg).toBe('请选择收货地址')
  })
})

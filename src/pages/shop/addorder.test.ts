/*
 * Drives the goods checkout through a fake page host and checks both what it draws and what it
 * sends. A test queues a pricing reply, opens the route with a booking as JSON in its `data`
 * parameter, then taps controls or calls the page's methods. Each accepted change sends the whole
 * form for pricing again, and paying sends the last priced form plus remark, payment method and
 * checksum. Assertions compare complete request, toast and route lists, so the tests depend on the
 * host starting each one with empty records.
 */
import { describe, expect, test } from 'vitest'
import type { GoodsBooking, GoodsPreOrder } from '@/types/goods'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

/**
 * The second list includes the address book, the voucher list and the payment desk, which the
 * tests expect to find on top of the stack.
 */
const { host, open } = usePageHost(['pages/shop/addorder'], ['pages/index', 'pages/user/address/address', 'pages/user/coupon/list', 'pages/user/money/payment'])

const ROUTE = 'pages/shop/addorder'
const PRE = '/cart/pre_order'
const SAVE = '/cart/save_order'

const OIL: GoodsBooking = { goods_id: '5001', spec_sku_id: '102_105', buy_num: 2, type: 10 }

/**
 * The defaults agree with OIL: 2 × 188.00 gives the 376.00 in pay_amount. Overrides are spread
 * last and replace whole top-level keys, so passing an address swaps all of it.
 */
const preOrder = (fields: Partial<GoodsPreOrder> = {}): GoodsPreOrder => ({
  address: { name: '林小满', phone: '13912340001', door_number: 'A 座 1206', detail: '杭州市西湖区文三路 478 号华星时代广场' },
  list: [{ cover: 'http://cdn.example/goods-oil.png', goods_name: '肩颈舒缓按摩精油', goods_price: '188.00', spec: [{ spec_value: '50ml' }, { spec_value: '檀香' }], buy_num: 2 }],
  payment_list: [
    { payment_id: 'wechat', title: '微信支付', image: '/assets/img/pay-wechat.png', show_money: false, money: '' },
    { payment_id: 'alipay', title: '支付宝', image: '/assets/img/pay-alipay.png', show_money: true, money: '9.00' },
    { payment_id: 'balance', title: '余额支付', image: '/assets/img/pay-balance.png', show_money: true, money: '268.50' },
  ],
  pay_amount: '376.00',
  order_checksum: 'sum-1',
  ...fields,
})

/**
 * A refusal still arrives with HTTP 200; `success: false` marks it, and its msg is the text later
 * expected in the toast.
 */
const refusal = (msg: string, delay?: number) => ({ statusCode: 200, data: { success: false, msg, data: null }, delay })
/**
 * An answer stays in force until another replaces it: the test that goes from 10 to 9 re-prices
 * without queuing a second reply.
 */
const priceNext = (reply: GoodsPreOrder, delay?: number) => host.fakes.http.answer(apiUrl(PRE), okReply(reply, delay))
const priceFails = () => host.fakes.http.answer(apiUrl(PRE), refusal('该商品库存不足'))
const urlOf = (booking: object) => `/pages/shop/addorder?data=${encodeURIComponent(JSON.stringify(booking))}`
const page = () => host.page(ROUTE)
const count = () => page().find('.ovu-counter__count').text()
const step = (label: '减少' | '增加') => page().find(`.ovu-counter__step[aria-label="${label}"]`)
const pay = () => page().find('.ovu-settle-bar__pay')
/**
 * Bodies in the order they were sent, so the first is the pricing on opening and `at(-1)` the
 * latest.
 */
const pricings = () => host.sent(PRE) as GoodsBooking[]
/**
 * The methods through which a picked address or voucher comes back. Tests call them on the page
 * record directly, without going through the picker pages.
 */
const picker = () => host.top().record as unknown as { loadData(id?: unknown): void; chooseCoupon(choice?: unknown): void }

/**
 * The reply has to be queued before opening, because the page asks for a price as it opens.
 */
async function ready(booking: object = OIL, first = preOrder()): Promise<void> {
  priceNext(first)
  await open(urlOf(booking))
}

describe('the goods checkout', () => {
  test('should price the handed-over purchase and show the address, the goods row, the remark and the methods', async () => {
    await ready()
    expect([host.title(), pricings()]).toEqual(['确认订单', [OIL]])
    expect(page().find('.ovu-order-address__contact').text().replace(/\s+/g, '')).toBe('林小满13912340001A座1206')
    expect(page().find('.ovu-order-address__change').text()).toBe('更改')
    expect(page().find('.goods-order__cover').attributes('src')).toBe('http://cdn.example/goods-oil.png')
    expect(page().find('.goods-order__name').text()).toBe('肩颈舒缓按摩精油')
    expect(page().findAll('.goods-order__spec').map((el) => el.text())).toEqual(['50ml', '檀香'])
    expect([page().find('.goods-order__row .goods-order__price').text(), count()]).toEqual(['¥188.00', '2'])
    expect(page().find('[data-row="remark"]').text()).toBe('备注选填')
    expect(page().find('.ovu-settle-bar__total').text()).toBe('合计：¥376.00')
  })

  test('should mark "wechat" (推荐) and show the balance only on "balance" with show_money', async () => {
    await ready()
    // Alipay also has show_money set, with 9.00, yet its label stays bare: the flag alone doesn't
    // bring up an amount.
    expect(page().findAll('.ovu-pay-methods__label').map((el) => el.text())).toEqual(['微信支付(推荐)', '支付宝', '余额支付(余额 268.50元)'])
    expect(page().find('[data-method="wechat"] .ovu-pay-methods__radio--on').exists()).toBe(true)
    await page().find('[data-method="balance"]').trigger('click')
    // Counting the marked radios proves that the preselected "wechat" was released, not just that
    // "balance" was added.
    expect(page().findAll('.ovu-pay-methods__radio--on')).toHaveLength(1)
    expect(page().find('[data-method="balance"] .ovu-pay-methods__radio--on').exists()).toBe(true)
  })

  test('should show "添加地址" for a reply without an address and open the address book in pick mode', async () => {
    await ready(OIL, preOrder({ address: null }))
    expect(page().find('.ovu-order-address__add').text()).toBe('添加地址')
    await page().find('.goods-order__address').trigger('click')
    await host.wait(0)
    // Options come out of the route's query, so the 1 is text.
    expect([host.top().path, host.top().options]).toEqual(['pages/user/address/address', { source: '1' }])
  })

  test('should ignore plus on a handed-over 10 and re-price with 9 after minus', async () => {
    await ready({ ...OIL, buy_num: 10 })
    await step('增加').trigger('click')
    await host.wait(0)
    // The ignored tap must leave the request list alone too: it still holds only the opening price
    // for 10.
    expect([count(), pricings()]).toEqual(['10', [{ ...OIL, buy_num: 10 }]])
    await step('减少').trigger('click')
    await host.wait(0)
    expect([count(), pricings().at(-1)]).toEqual(['9', { ...OIL, buy_num: 9 }])
    await step('增加').trigger('click')
    expect(pricings()).toHaveLength(2)
  })

  test('should ignore minus at 1', async () => {
    await ready({ ...OIL, buy_num: 1 })
    await step('减少').trigger('click')
    expect([count(), pricings()]).toEqual(['1', [{ ...OIL, buy_num: 1 }]])
  })

  test('should re-price with the address the address book hands back', async () => {
    await ready()
    priceNext(preOrder({ address: { name: '林女士', phone: '13912340011', door_number: '3 单元 502', detail: '杭州市上城区解放路 138 号' } }))
    picker().loadData(502)
    await host.wait(0)
    // The bare id is added to the form as address_id and the other keys stay as they were. The
    // name drawn afterwards comes from the reply, not from the id.
    expect(pricings().at(-1)).toEqual({ ...OIL, address_id: 502 })
    expect(page().find('.ovu-order-address__contact').text()).toContain('林女士')
  })

  test('should put the form back to what was last priced when a re-price fails', async () => {
    await ready()
    // A new checksum and total make this pricing recognisable later as the last one that
    // succeeded.
    priceNext(preOrder({ order_checksum: 'sum-2', pay_amount: '356.00' }))
    picker().chooseCoupon(801)
    await host.wait(0)
    // This refusal answers both the address change and the plus tap that follow.
    priceFails()
    picker().loadData(999)
    await host.wait(0)
    await step('增加').trigger('click')
    await host.wait(0)
    // Voucher 801 was priced and stays in the form. Address 999 was refused, so the next request
    // no longer has it, and that request's buy_num of 3 shows the count started again from 2.
    expect(pricings().slice(1)).toEqual([{ ...OIL, vr_id: 801 }, { ...OIL, vr_id: 801, address_id: 999 }, { ...OIL, vr_id: 801, buy_num: 3 }])
    expect([count(), page().find('.ovu-order-address__contact').text()]).toEqual(['2', expect.stringContaining('林小满')])
    expect(page().find('.ovu-settle-bar__total').text()).toBe('合计：¥356.00')
    host.fakes.http.answer(apiUrl(SAVE), okReply({ order_id: 80001 }))
    await pay().trigger('click')
    await host.wait(500)
    // The order carries the restored form: voucher 801, quantity 2, no address_id, and "sum-2"
    // from the last successful pricing.
    expect(host.sent(SAVE)).toEqual([{ ...OIL, vr_id: 801, remark: '', payment_id: 'wechat', order_checksum: 'sum-2' }])
  })

  // Columns after the name: the argument, how many pricings have been sent in the end, the last
  // body, and the route on top. A count of 1 means only the opening request was made.
  test.each([
    ['a voucher id, which re-prices with it', 805, 2, { ...OIL, vr_id: 805 }, ROUTE],
    ['an event, which opens the voucher centre in pick mode', { type: 'click' }, 1, OIL, 'pages/user/coupon/list'],
    ['nothing, which does nothing', undefined, 1, OIL, ROUTE],
  ])('should take %s through chooseCoupon', async (_case, choice, asked, last, top) => {
    await ready()
    priceNext(preOrder())
    picker().chooseCoupon(choice)
    await host.wait(0)
    expect([pricings().length, pricings().at(-1), host.top().path]).toEqual([asked, last, top])
    if (top !== ROUTE) expect(host.top().options).toEqual({ source: '1', state: '1' })
  })

  test('should show "出错了，请重新下单...." when the first pricing fails, keep the bar, and send the form without a checksum', async () => {
    // `ready` would queue a successful reply, so this test queues the refusal and opens the page
    // itself.
    priceFails()
    await open(urlOf(OIL))
    expect(page().find('.ovu-empty__text').text()).toBe('出错了，请重新下单....')
    expect([page().find('.goods-order__card').exists(), page().find('.ovu-settle-bar').exists()]).toEqual([false, true])
    host.fakes.http.answer(apiUrl(SAVE), refusal('订单信息已变化，请重新确认订单'))
    await pay().trigger('click')
    await host.wait(500)
    // With no pricing there is no order_checksum to send, while "wechat" is still the method
    // although no payment_list ever arrived.
    expect(host.sent(SAVE)).toEqual([{ ...OIL, remark: '', payment_id: 'wechat' }])
    expect([host.fakes.toast.texts, host.stack()]).toEqual([['该商品库存不足', '订单信息已变化，请重新确认订单'], [ROUTE]])
  })

  // The second address decodes to `{goods_id`, which doesn't parse. The third parses, but to a
  // list instead of a record, so a successful parse is not enough.
  test.each([
    ['no data', '/pages/shop/addorder'],
    ['data that is no JSON', '/pages/shop/addorder?data=%7Bgoods_id'],
    ['a JSON list', `/pages/shop/addorder?data=${encodeURIComponent('[1]')}`],
  ])('should show the failure view for %s and ask nothing', async (_case, url) => {
    await open(url)
    expect([page().find('.ovu-empty__text').text(), pricings()]).toEqual(['出错了，请重新下单....', []])
  })

  test('should read a record put into the route unencoded', async () => {
    priceNext(preOrder())
    // Quotes and braces go into the query as they are, so the page must cope with a value that was
    // never percent-encoded.
    await open(`/pages/shop/addorder?data=${JSON.stringify(OIL)}`)
    expect(pricings()).toEqual([OIL])
  })
})

describe('creating the goods order', () => {
  test('should send every key of the form with the remark, the method and the checksum, then open the payment desk', async () => {
    await ready({ ...OIL, address_id: 502 })
    await page().find('[data-row="remark"]').trigger('click')
    const box = page().find('textarea')
    expect([box.attributes('placeholder'), box.attributes('rows')]).toEqual(['请输入备注信息', '2'])
    await box.setValue('请用纸箱')
    await page().find('[data-method="balance"]').trigger('click')
    // The 100 ms delay keeps the order pending, so the indicator can be read before the reply
    // hides it.
    host.fakes.http.answer(apiUrl(SAVE), okReply({ order_id: 80001 }, 100))
    await pay().trigger('click')
    expect(host.fakes.loading.visible).toBe('正在生成订单')
    await host.wait(500)
    expect(host.sent(SAVE)).toEqual([{
      goods_id: '5001', spec_sku_id: '102_105', buy_num: 2, type: 10, address_id: 502, remark: '请用纸箱', payment_id: 'balance', order_checksum: 'sum-1',
    }])
    // The number 80001 reaches the payment desk as text, and `undefined` means that no indicator
    // is showing any more.
    expect([host.stack(), host.top().options, host.fakes.loading.visible]).toEqual([
      [ROUTE, 'pages/user/money/payment'], { order_id: '80001', payment_id: 'balance', order_type: 'goods' }, undefined,
    ])
  })

  test('should make one order of a double tap, and let the user try again after a refusal', async () => {
    await ready()
    // The reply takes 200 ms, so the second tap lands while the first order is still under way and
    // must be dropped.
    host.fakes.http.answer(apiUrl(SAVE), refusal('请选择收货地址', 200))
    await pay().trigger('click')
    await pay().trigger('click')
    await host.wait(700)
    expect([host.sent(SAVE).length, host.fakes.toast.texts, host.stack()]).toEqual([1, ['请选择收货地址'], [ROUTE]])
    // The refusal has to release the block on further taps, otherwise this order would never be
    // sent and the count would stay at 1.
    host.fakes.http.answer(apiUrl(SAVE), okReply({ order_id: 80002 }))
    await pay().trigger('click')
    await host.wait(500)
    expect([host.sent(SAVE).length, host.top().options]).toEqual([2, { order_id: '80002', payment_id: 'wechat', order_type: 'goods' }])
  })

  test('should hide the indicator and stay when the success carries no order_id', async () => {
    await ready()
    // A success whose data is null gives the payment desk no order to open, so the page has to
    // stay put.
    host.fakes.http.answer(apiUrl(SAVE), okReply(null))
    await pay().trigger('click')
    await host.wait(500)
    expect([host.stack(), host.fakes.loading.visible]).toEqual([[ROUTE], undefined])
    host.fakes.http.answer(apiUrl(SAVE), okReply({ order_id: 80003 }))
    await pay().trigger('click')
    await host.wait(500)
    // A later tap going through shows that the empty success didn't leave the pay button blocked.
    expect(host.top().options.order_id).toBe('80003')
  })
})

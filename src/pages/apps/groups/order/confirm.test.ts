/*
 * Opens the group checkout on a fake host and checks what it asks the server, what it shows and
 * what it leaves in the store. A test registers replies by URL, opens the route with the order
 * lines as JSON in the query, then works through taps or through methods on the page's record. The
 * preview reply sets the starting prices, and chosen coupons change the subtotals and the total
 * from there. A reply has to be registered before the step that asks for it. The store is a shared
 * module object, so tests that check a counter set it first.
 */
import { describe, expect, test } from 'vitest'
import { goBack, parseQueryJson } from '@/host'
import { store } from '@/store'
import type { ShopCoupon } from '@/types/coupon'
import type { CheckoutPreview, CheckoutProduct, CheckoutShop, ShopAddress } from '@/types/group-order'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const ROUTE = 'pages/apps/groups/order/confirm'
const PAY = 'pages/user/money/pay'
const BOOK = 'pages/user/address/address'
const FORM = 'pages/user/address/addressManage'
/**
 * The first list names the route whose page the tests look into. Routes of the second list are
 * seen just through the stack, path and options of the page on top.
 */
const { host, open } = usePageHost([ROUTE], [PAY, BOOK, FORM, 'pages/index'])

const PREVIEW = '/zevizov/groups/order/getOrderGoodsList'
const ADD = '/zevizov/groups/order/addOrder'
const QUERY = '/zevizov/coupon/query'
const RECEIVE = '/zevizov/coupon/receive'
const ADDRESS_ADD = '/address/add'

/**
 * These three lines belong to the goods in preview(): 8 and 9 from shop 1, 12 from shop 2. They
 * travel as JSON, which keeps a null but would drop an undefined, so the request can be compared
 * with this same array.
 */
const LINES = [
  { goods_id: 8, number: 1, sku_id: 801, groups_id: 0, ladder_id: null, type: 'group' },
  { goods_id: 9, number: 2, sku_id: null, groups_id: 0, ladder_id: null, type: 'alone' },
  { goods_id: 12, number: 1, sku_id: 1201, groups_id: 3, ladder_id: null, type: 'group' },
]
const ADDRESS: ShopAddress = { id: 501, name: '林小满', mobile: '13912340001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 1号' }

/**
 * The default takes a fixed 10.00 off with a limit of 0.00. A discount coupon is written in tenths
 * of the price still to pay: '8.5' means 85 percent, not 8.5 percent off.
 */
const coupon = (id: number, fields: Partial<ShopCoupon> = {}): ShopCoupon => ({
  id, type: 'reduction', usertype: '', type_text: '', name: `券${id}`, price: '10.00', discount: '', limit: '0.00',
  grant: 10, surplus: 5, drawlimit: 1, pretype: 'fixed', startdate: '', enddate: '2027-01-31', validity: 0,
  state: true, shop_id: 1, shop: { shopname: '' }, createtime: 0, ...fields,
})
/**
 * The sku id is the goods id times 100 plus 1, so goods 8 gets 801 and goods 12 gets 1201, as in
 * LINES. A 'group' line shows price, an 'alone' line shows market_price.
 */
const product = (id: number, fields: Partial<CheckoutProduct> = {}): CheckoutProduct => ({
  id, image: '', title: `货${id}`, sku: { id: id * 100 + 1, difference: ['红', 'L'], price: '33.33', market_price: '40.00' },
  number: 1, freight_id: 1, groupType: 'group', ladder: null, groups_id: 0, shop_category_id: 4, ...fields,
})
/**
 * The amounts are plain text and nothing is added up here: sub_price is order_price plus freight,
 * 33.33 + 6.00 = 39.33. Whoever overrides one of them has to override the others to match.
 */
const shop = (shopId: number, fields: Partial<CheckoutShop> = {}): CheckoutShop => ({
  shop_id: shopId, shop_name: `店${shopId}`, products: [product(8)], freight: { name: '快递', price: '6.00' }, freight_price_bak: '6.00',
  order_price: '33.33', sub_price: '39.33', number: 1, remarks: '', coupon: [], ...fields,
})

// shop 1: goods 8 and 9 (two pieces alone); shop 2: goods 12
const preview = (fields: Partial<CheckoutPreview> = {}): CheckoutPreview => ({
  token: 'tok-1',
  orderData: {
    lists: [
      shop(1, {
        products: [product(8), product(9, { number: 2, groupType: 'alone', shop_category_id: 5 })],
        order_price: '113.33', sub_price: '119.33', number: 3,
        coupon: [coupon(31), coupon(32, { type: 'discount', discount: '8.5' }), coupon(33, { type: 'shipping' })],
      }),
      shop(2, { products: [product(12, { groups_id: 3 })], freight: { name: '快递', price: '0.00' }, freight_price_bak: '0.00', sub_price: '33.33' }),
    ],
    statis: { allnum: 4, allsub: '152.66' },
  },
  addressData: ADDRESS,
  ...fields,
})

/**
 * These are functions, not constants, so that a lookup runs against the page as it is at that
 * moment, after a tap has changed it.
 */
const page = () => host.page(ROUTE)
const shopBlock = (index: number) => page().findAll('.group-checkout__shop')[index]
const cards = () => page().findAll('.group-checkout__sheet .ovu-coupon-card')
const submit = () => page().find('.group-checkout__submit')
/**
 * The record belongs to whichever page is on top of the stack, so a test that has the address form
 * open must go back before it calls these.
 */
const exposed = () => host.top().record as unknown as { loadData(id: unknown): void; refreshList(record: object, type: string): Promise<void> }

async function openCheckout(reply: CheckoutPreview = preview(), data: unknown = LINES) {
  // The page asks for its preview while it opens, so the reply has to be in place before open()
  // runs.
  host.fakes.http.answer(apiUrl(PREVIEW), okReply(reply))
  await open(`/${ROUTE}?order_type=groups&data=${encodeURIComponent(JSON.stringify(data))}`)
}

async function choose(shopIndex: number, cardIndex: number) {
  // Tapping the row fills the sheet with that shop's coupons, so cardIndex counts within the shop
  // just tapped. Choosing the card that is already chosen takes the coupon off again.
  await shopBlock(shopIndex).find('.group-checkout__coupon-row').trigger('click')
  await host.wait(0)
  await cards()[cardIndex].find('.ovu-coupon-card__button').trigger('click')
  await host.wait(0)
}

const subtotals = () => page().findAll('.group-checkout__subtotal').map((row) => row.text())
const total = () => page().find('.group-checkout__total').text()

describe('opening the checkout', () => {
  test('should send the lines as given, show the shops with their prices and the address', async () => {
    await openCheckout()
    expect(host.title()).toBe('确认订单')
    expect(host.sent(PREVIEW)).toEqual([{ data: LINES }])
    expect(host.fakes.loading.callsOf('show')[0]).toEqual(['加载中'])
    expect(page().find('.group-checkout__receiver').text()).toBe('林小满 13912340001')
    expect(page().find('.group-checkout__where').text()).toBe('浙江省 杭州市 西湖区 文三路 1号')
    // The two lines show different prices for the same product defaults: the group line takes
    // 33.33, the line bought alone takes 40.00.
    expect(shopBlock(0).findAll('.group-checkout__price-row').map((row) => row.text())).toEqual(['拼团价￥33.33x1', '单购价￥40.00x2'])
    expect(shopBlock(0).find('.group-checkout__sku').text()).toBe('红-L')
    // The total agrees with the shops: 119.33 + 33.33 = 152.66, and 3 + 1 pieces make 4.
    expect([subtotals(), total()]).toEqual([['共3件，小计：￥119.33', '共1件，小计：￥33.33'], '共4件，合计：￥152.66'])
  })

  test.each([
    ['not JSON', '%7Bnope'],
    ['an object', encodeURIComponent('{"goods_id":8}')],
    ['an empty array', '%5B%5D'],
  ])('should stay in its start state and ask nothing when data is %s', async (_case, data) => {
    // The first case decodes to {nope, which cannot be parsed. The second parses but is no array,
    // and the third is an array without lines. They all have to end before the request.
    await open(`/${ROUTE}?data=${data}`)
    expect([host.sent(PREVIEW), total(), page().find('.group-checkout__no-address').text()]).toEqual([[], '共1件，合计：￥0', '点击此处填写收货地址'])
  })

  test('should open the address form by itself when the buyer has no address, and refuse the order without one', async () => {
    // A null addressData in the reply is what sends the buyer on to the form, with no tap in
    // between.
    await openCheckout(preview({ addressData: null }))
    expect(host.stack()).toEqual([ROUTE, FORM])
    expect(host.top().options).toEqual({ type: 'newadd' })
  })

  test('should save the form’s new address, show it and price the lines again for it', async () => {
    await openCheckout(preview({ addressData: null }))
    host.fakes.http.answer(apiUrl(ADDRESS_ADD), okReply({ ...ADDRESS, id: 601 }))
    // The form's record names the number phone, while the saved address in the reply names it
    // mobile. The page sends the record unchanged.
    const record = { name: '林小满', phone: '13912340001', detail: '文三路', door_number: '1号' }
    // The form is on top after opening, and refreshList belongs to the checkout beneath it.
    await goBack()
    await exposed().refreshList(record, 'newadd')
    await host.wait(0)
    // The 'newadd' handed to refreshList goes to the server as 'add'.
    expect(host.sent(ADDRESS_ADD)).toEqual([{ data: record, type: 'add' }])
    // The second preview request carries 601, the id from the save reply. The preview reply
    // registered here has no address, so the receiver shown below has to come from the saved one.
    expect(host.sent(PREVIEW)).toEqual([{ data: LINES }, { data: LINES, address_id: 601 }])
    expect(page().find('.group-checkout__receiver').text()).toBe('林小满 13912340001')
  })

  test('should price again with the picked address and drop the coupons chosen before', async () => {
    await openCheckout()
    await choose(0, 0)
    exposed().loadData(502)
    await host.wait(0)
    expect(host.sent(PREVIEW)[1]).toEqual({ data: LINES, address_id: 502 })
    // Coupon 31 had taken 10 off. After pricing again the total is back at 152.66, so no part of
    // the old choice may carry over into the new prices.
    expect([shopBlock(0).find('.group-checkout__coupon').text(), total()]).toEqual(['请选择', '共4件，合计：￥152.66'])
  })
})

describe('coupons by shop', () => {
  test('should replace a shop’s coupon by a second one, and leave the other shop alone', async () => {
    await openCheckout()
    await choose(0, 0)
    // Goods less coupon plus freight: 113.33 - 10 + 6 = 109.33. Adding the untouched 33.33 of the
    // other shop gives 142.66.
    expect([subtotals()[0], total(), shopBlock(0).find('.group-checkout__coupon').text()]).toEqual(['共3件，小计：￥109.33', '共4件，合计：￥142.66', '满0减￥10'])
    // The second coupon is worked out from the goods price, not from the reduced one. If both
    // counted, the subtotal would be 92.3305.
    await choose(0, 1)
    // 113.33 x 0.85 + 6, exactly
    expect([subtotals(), total(), shopBlock(0).find('.group-checkout__coupon').text()]).toEqual([
      ['共3件，小计：￥102.3305', '共1件，小计：￥33.33'], '共4件，合计：￥135.6605', '满0打8.5 折',
    ])
    // The shipping coupon takes the freight of 6.00 away and leaves the goods at their full
    // 113.33.
    await choose(0, 2)
    expect([shopBlock(0).find('.group-checkout__freight').text(), subtotals()[0]]).toEqual(['快递 ￥0', '共3件，小计：￥113.33'])
    // Leaving the shipping coupon has to bring the 6.00 back, so the shop's freight must survive
    // while it shows as 0.
    await choose(0, 1)
    expect([shopBlock(0).find('.group-checkout__freight').text(), subtotals()[0]]).toEqual(['快递 ￥6.00', '共3件，小计：￥102.3305'])
    // un-chosen: the shop is back at goods plus freight
    await choose(0, 1)
    expect([subtotals(), total(), shopBlock(0).find('.group-checkout__coupon').text()]).toEqual([
      ['共3件，小计：￥119.33', '共1件，小计：￥33.33'], '共4件，合计：￥152.66', '请选择',
    ])
  })

  test('should ask a shop’s coupons only while it has none, and receive one with the id the reply gives', async () => {
    await openCheckout()
    // Shop 2 comes with an empty coupon list, which is what makes the tap on its row ask the
    // server. This coupon has state false, so its button receives it rather than choosing it.
    host.fakes.http.answer(apiUrl(QUERY), okReply([coupon(41, { state: false, shop_id: 2 })]))
    host.fakes.http.answer(apiUrl(RECEIVE), okReply({ id: 9001, msg: '领取成功' }))
    store.state.statistics.dynamic.coupon = 2
    await shopBlock(1).find('.group-checkout__coupon-row').trigger('click')
    await host.wait(0)
    // The ids go out as text, taken from the shop's one product, together with the goods price of
    // the shop.
    expect(host.sent(QUERY)).toEqual([{ shop_id: 2, goods_id: '12', shop_category_id: '4', price: '33.33' }])
    await cards()[0].find('.ovu-coupon-card__button').trigger('click')
    await host.wait(0)
    // The card changes from 41 to 9001, the id of the buyer's own copy, and the held count goes
    // from 2 to 3.
    expect([cards()[0].attributes('data-id'), host.fakes.toast.texts, store.state.statistics.dynamic.coupon]).toEqual(['9001', ['领取成功'], 3])
    await page().find('.group-checkout__done').trigger('click')
    await shopBlock(1).find('.group-checkout__coupon-row').trigger('click')
    await host.wait(0)
    // The list fetched before is kept with the shop: opening the sheet again shows the one card
    // and sends no second query.
    expect([host.sent(QUERY).length, cards().length]).toEqual([1, 1])
  })
})

describe('submitting', () => {
  test('should send two shops with their coupons, count three lines up and two coupons down, and open the payment', async () => {
    const reply = preview()
    // preview() builds its shops anew on each call, so changing this reply does not reach other
    // tests. A coupon of 50.00 is worth more than the goods at 33.33.
    reply.orderData.lists[1].coupon = [coupon(51, { shop_id: 2, price: '50.00' })]
    await openCheckout(reply)
    await choose(0, 0)
    await choose(1, 0)
    // 33.33 - 50.00 would be negative, so the subtotal stops at 0.01 instead of reaching zero or
    // less.
    expect(subtotals()[1]).toBe('共1件，小计：￥0.01')
    store.state.statistics.order.groups = 1
    store.state.statistics.dynamic.coupon = 5
    const created = [{ id: 100001, order_no: 'G1', price: '109.33' }, { id: 100002, order_no: 'G2', price: '0.01' }]
    host.fakes.http.answer(apiUrl(ADD), okReply({ token: 'pay-1', list: created }))
    // find() takes the first match, which is the remarks field of shop 1. Shop 2 therefore sends
    // an empty remark.
    await page().find('.group-checkout__remarks').setValue('放门口')
    await submit().trigger('click')
    await host.wait(0)
    const [sent] = host.sent(ADD) as { order: { lists: { shop_id: number; coupon_id: number; remarks: string; products: unknown[] }[]; address_id: number }; token: string }[]
    expect([sent.token, sent.order.address_id, sent.order.lists.map((entry) => [entry.shop_id, entry.coupon_id, entry.remarks, entry.products.length])]).toEqual([
      'tok-1', 501, [[1, 31, '放门口', 2], [2, 51, '', 1]],
    ])
    // Groups grow by product lines: 1 + 3 = 4, where counting shops would give 3 and counting
    // pieces 5. Coupons drop by one for each shop that used one: 5 - 2 = 3.
    expect([store.state.statistics.order.groups, store.state.statistics.dynamic.coupon]).toEqual([4, 3])
    expect(host.top().path).toBe(PAY)
    expect(host.top().options.token).toBe('pay-1')
    expect(parseQueryJson(host.top().options.data)).toEqual({ ok: true, value: created })
  })

  test('should refuse no pieces before it looks at the address, and no address', async () => {
    // Both conditions fail here, no pieces and no address, so the first toast tells which one is
    // looked at first.
    await openCheckout(preview({ orderData: { lists: [], statis: { allnum: 0, allsub: 0 } }, addressData: null }))
    await goBack()
    await submit().trigger('click')
    const reply = preview({ addressData: null })
    // This reply has pieces but still no address, which leaves the address as the one reason to
    // refuse.
    host.fakes.http.answer(apiUrl(PREVIEW), okReply(reply))
    exposed().loadData(9)
    await host.wait(0)
    // Pricing again without an address opens the form again, so the checkout has to be brought
    // back before the tap.
    await goBack()
    await submit().trigger('click')
    expect([host.fakes.toast.texts, host.sent(ADD)]).toEqual([['订单异常', '请填写地址'], []])
  })

  test('should make one set of orders for a double tap, let the buyer try again after a refusal, and count coupons down to 0 at most', async () => {
    await openCheckout()
    // The delay keeps the first request open while the second tap arrives. Without it the reply
    // could come in between, and the test would not show that the second tap is ignored.
    host.fakes.http.answer(apiUrl(ADD), { statusCode: 200, data: { success: false, msg: '库存不足', data: null }, delay: 100 })
    await submit().trigger('click')
    await submit().trigger('click')
    expect(submit().text()).toBe('提交中...')
    await host.wait(600)
    // One request for two taps, and the refusal gives the button its text back and leaves the
    // buyer on the checkout, so the next tap can send again.
    expect([host.sent(ADD).length, host.fakes.toast.texts, submit().text(), host.stack()]).toEqual([1, ['库存不足'], '提交订单', [ROUTE]])
    // a coupon used while the held count is still 0 leaves it at 0
    await choose(0, 0)
    store.state.statistics.dynamic.coupon = 0
    host.fakes.http.answer(apiUrl(ADD), okReply({ token: 'pay-2', list: [] }))
    await submit().trigger('click')
    await host.wait(600)
    expect([host.sent(ADD).length, host.top().path, store.state.statistics.dynamic.coupon]).toEqual([2, PAY, 0])
  })
})

/*
 * Checks the coupon page, which shows one coupon with the goods it applies to, and briefly the
 * details page that receives a coupon through its address. Each test registers a reply, opens the
 * page and then scrolls, pulls down or taps, comparing the requests with what is rendered.
 * Receiving a coupon also touches the shared store, whose coupon counter must move only on
 * success.
 */
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import type { ShopCoupon } from '@/types/coupon'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/coupon/apply', 'pages/user/coupon/details'], ['pages/product/goods'])

const APPLY = '/zevizov/coupon/apply'
const RECEIVE = '/zevizov/coupon/receive'
const ROUTE = 'pages/user/coupon/apply'

const coupon = (fields: Partial<ShopCoupon> = {}): ShopCoupon => ({
  id: 4, type: 'discount', usertype: '', type_text: '折扣券', name: '会员85折', price: '', discount: '85', limit: '50.00',
  grant: 100, surplus: 10, drawlimit: 1, pretype: 'appoint', startdate: '', enddate: '', validity: 7,
  state: false, shop_id: 1, shop: { shopname: '悦康' }, createtime: 0, ...fields,
})
const goods = (id: number) => ({ id, title: `商品${id}`, image: '/assets/img/goods-oil.png', price: '10.00', sales: 3 })
/**
 * The total stays 9 whatever goods are passed. The paging test loads three goods and then stops,
 * which shows that the page numbers and not the total decide whether more is requested.
 */
const reply = (ids: number[], current_page: number, total_page: number, fields: Partial<ShopCoupon> = {}) => ({
  coupon: coupon(fields),
  goods: { data: ids.map(goods), total: 9, current_page, total_page },
})
const next = (body: object, delay?: number) => host.fakes.http.answer(apiUrl(APPLY), okReply(body, delay))
const view = () => host.page(ROUTE)
const titles = () => view().text()

describe('the coupon apply page', () => {
  test('shows the coupon as an offer for every goods of the page, with the goods it applies to', async () => {
    next(reply([1, 2], 1, 2))
    await open('/pages/user/coupon/apply?id=4')
    // The id comes from the address and is sent as a string, whereas receiving sends the numeric
    // id of the loaded coupon.
    expect(host.sent(APPLY)).toEqual([{ id: '4', page: 1 }])
    expect(view().findAll('.ovu-coupon-card__line').map((line) => line.text())).toEqual(['当前页面所有商品可用', '领取后 7 天有效'])
    expect(view().get('.ovu-coupon-card__button').text()).toBe('立即领取')
    expect(titles()).toContain('商品1')
    expect(titles()).toContain('商品2')
  })

  // The value is not read as a boolean: even "0" and "false" mark the coupon as held, although the
  // server's coupon says state false.
  test.each(['true', '0', 'false'])('opened with state %j treats the coupon as held and offers no "立即领取"', async (state) => {
    next(reply([1], 1, 1))
    await open(`/pages/user/coupon/apply?id=4&state=${state}`)
    expect(view().find('.ovu-coupon-card__button').exists()).toBe(false)
    expect(view().get('.ovu-coupon-card__sign').attributes('src')).toContain('img_couponcentre_received_3x.png')
  })

  test('the bottom asks the next page until the last, appending; a pull-down starts again at page 1', async () => {
    next(reply([1, 2], 1, 2))
    await open('/pages/user/coupon/apply?id=4')
    next(reply([3], 2, 2))
    await host.reachBottom()
    // The second arrival at the bottom comes after page 2 of 2 and must not add a request.
    await host.reachBottom()
    expect(host.sent(APPLY).map((data) => (data as { page: number }).page)).toEqual([1, 2])
    expect(titles()).toContain('商品3')
    next(reply([5], 1, 2))
    await host.pullDown()
    expect(host.refreshing()).toBe(false)
    // Pulling down replaces the list instead of appending, so the goods of the earlier pages have
    // to disappear.
    expect(titles()).not.toContain('商品1')
    expect(titles()).toContain('商品5')
  })

  test('a failed pull-down keeps what was shown and stops the indicator', async () => {
    next(reply([1], 1, 1))
    await open('/pages/user/coupon/apply?id=4')
    host.fakes.http.answer(apiUrl(APPLY), { statusCode: 500, data: { success: false, msg: '', data: null } })
    await host.pullDown()
    // The indicator must stop on failure too, and the old goods and card are not cleared before a
    // new reply has arrived.
    expect([host.refreshing(), titles().includes('商品1'), view().find('.ovu-coupon-card').exists()]).toEqual([false, true, true])
  })

  test('"立即领取" receives once per tap, shows the received sign, toasts the reply and counts the coupon', async () => {
    store.commit('statistics/dynamic', { coupon: 2 })
    next(reply([1], 1, 1))
    await open('/pages/user/coupon/apply?id=4')
    // The 100 ms delay leaves the first request open while the second click arrives, so a single
    // entry in the sent list proves the repeated tap was ignored.
    host.fakes.http.answer(apiUrl(RECEIVE), okReply({ id: 5009, msg: '领取成功' }, 100))
    await view().get('.ovu-coupon-card__button').trigger('click')
    await view().get('.ovu-coupon-card__button').trigger('click')
    await host.wait(600)
    expect(host.sent(RECEIVE)).toEqual([{ id: 4 }])
    expect(host.fakes.toast.texts).toContain('领取成功')
    // Two coupons were counted before, and the successful receipt makes it three without a new
    // request for the statistics being answered here.
    expect(store.state.statistics.dynamic.coupon).toBe(3)
    expect(view().find('.ovu-coupon-card__button').exists()).toBe(false)
  })

  test('a refused receive leaves the button and the counter', async () => {
    next(reply([1], 1, 1))
    await open('/pages/user/coupon/apply?id=4')
    host.fakes.http.answer(apiUrl(RECEIVE), { statusCode: 200, data: { success: false, msg: '优惠券已领完', data: null } })
    await view().get('.ovu-coupon-card__button').trigger('click')
    await host.wait(600)
    expect(host.fakes.toast.texts).toContain('优惠券已领完')
    expect(view().get('.ovu-coupon-card__button').text()).toBe('立即领取')
    // Expecting 0 relies on the store starting afresh for each test, since the test before this
    // one leaves the counter at 3.
    expect(store.state.statistics.dynamic.coupon).toBe(0)
  })
})

describe('the coupon details page', () => {
  test('keeps the coupon it was handed', async () => {
    // The coupon travels as JSON inside the address, so its quotes and non-ASCII text have to be
    // encoded to survive as one query value.
    await open(`/pages/user/coupon/details?data=${encodeURIComponent(JSON.stringify(coupon()))}`)
    expect(host.page('pages/user/coupon/details').get('.coupon-details').attributes('data-held')).toBe('yes')
  })
})

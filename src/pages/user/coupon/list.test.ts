/*
 * Checks the voucher page with its two tabs: tab 0 lists the vouchers on offer and tab 1 those
 * already held. Each tab loads its own pages when first shown, appends on scrolling and keeps its
 * own footer. Receiving a voucher makes the lists load again, while using one either hands its id
 * to the page beneath or opens the service items. The page numbers recorded per address are the
 * main evidence for what was loaded and when.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import type { ListPage } from '@/common/request'
import type { Voucher } from '@/types/voucher'
import { push, registerReceiver, type ReceiverCall } from '@/testing/pickers'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/coupon/list'], ['pages/index', 'pages/serviceitems/list'])

const OFFERED = '/voucher/get_list'
const HELD = '/voucher/my_voucher'
const ROUTE = 'pages/user/coupon/list'

const voucher = (id: number, fields: Partial<Voucher> = {}): Voucher => ({
  id, discount_type: 'absolute', discount: '20.00', min_order_sum: '100.00', valid_from: '2026-01-01 00:00:00',
  valid_to: '2027-12-31 23:59:59', bl_gotten: false, is_expired: 0, ...fields,
})
/**
 * By default a reply is the first and last page, so scrolling asks for more only where a test
 * passes a higher total_page.
 */
const page = (list: Voucher[], current_page = 1, total_page = 1): ListPage<Voucher> => ({ list, current_page, total_page })
const next = (path: string, reply: ListPage<Voucher>, delay?: number) => host.fakes.http.answer(apiUrl(path), okReply(reply, delay))

/**
 * Lookups are scoped to one tab, because both lists can be rendered at once and may contain the
 * same voucher id.
 */
const list = (tab: 0 | 1) => host.page(ROUTE).find(`.voucher-centre__list[data-tab="${tab}"]`)
const card = (tab: 0 | 1, id: number) => list(tab).find(`.voucher[data-id="${id}"]`)
const ids = (tab: 0 | 1) => list(tab).findAll('.voucher').map((el) => Number(el.attributes('data-id')))
const tab = (index: number) => host.page(ROUTE).findAll('.van-tab')[index]
const asked = (path: string) => host.sent(path).map((data) => (data as { page: number }).page)
/**
 * The event alone stands for reaching the end; no scroll position is set. The wait lets the
 * requested page arrive before the caller compares.
 */
const atEnd = async (index: 0 | 1) => {
  await list(index).trigger('scroll')
  await host.wait(0)
}

describe('the voucher cards', () => {
  // Amounts come as strings or numbers and lose their trailing zeros: "20.00" shows as 20. A
  // percentage is divided by ten for display, so 85 becomes 8.5折 and "90.00" becomes 9折. A minimum
  // of 0 is still printed in the condition.
  test.each([
    ['an absolute voucher', { discount_type: 'absolute', discount: '20.00', min_order_sum: '100.00' }, '20', '全场满100立减20元', 'coupon_absolute.png'],
    ['a percent voucher of 85', { discount_type: 'percent', discount: 85, min_order_sum: '150.00' }, '8.5折', '全场满150享8.5折', 'coupon_discount.png'],
    ['a percent voucher of "90.00"', { discount_type: 'percent', discount: '90.00', min_order_sum: 0 }, '9折', '全场满0享9折', 'coupon_discount.png'],
  ])('should show %s with its amount, its condition and its picture', async (_case, fields, amount, condition, picture) => {
    next(OFFERED, page([voucher(1, fields as Partial<Voucher>)]))
    await open('/pages/user/coupon/list')
    expect(card(0, 1).find('.ovu-voucher-card__amount').text()).toBe(amount)
    expect(card(0, 1).find('.ovu-voucher-card__condition').text()).toBe(condition)
    expect(card(0, 1).attributes('style')).toContain(picture)
    expect(card(0, 1).find('.ovu-voucher-card__validity').text()).toBe('有效期 2026-01-01 - 2027-12-31')
  })

  test('should show neither picture, amount nor condition for an unknown kind, yet its button and validity', async () => {
    next(OFFERED, page([voucher(1, { discount_type: 'gift' })]))
    await open('/pages/user/coupon/list')
    // A card without a picture may have no style attribute at all, so a missing one counts as
    // empty.
    expect([card(0, 1).attributes('style') ?? '', card(0, 1).find('.ovu-voucher-card__value').text()]).toEqual(['', ''])
    expect([card(0, 1).find('.voucher__button').text(), card(0, 1).find('.ovu-voucher-card__validity').exists()]).toEqual(['立即领取', true])
  })

  test('should stamp a received voucher beside its "立即领取", and an expired one with the expired look and no button', async () => {
    next(OFFERED, page([voucher(1, { bl_gotten: true }), voucher(2, { is_expired: 1, bl_gotten: true })]))
    await open('/pages/user/coupon/list')
    // Only the file name is compared, which keeps the test independent of the folder the pictures
    // are served from.
    expect(card(0, 1).findAll('.voucher__stamp').map((el) => el.attributes('src')?.split('/').pop())).toEqual(['voucher_have_gotten.png'])
    expect(card(0, 1).find('.voucher__button').text()).toBe('立即领取')
    expect(card(0, 2).classes()).toContain('voucher--expired')
    // The two stamps are independent of each other, so an expired voucher that was received shows
    // both, in this order.
    expect(card(0, 2).findAll('.voucher__stamp').map((el) => el.attributes('src')?.split('/').pop())).toEqual(['voucher_have_gotten.png', 'coupon_expired.png'])
    expect(card(0, 2).find('.voucher__button').exists()).toBe(false)
  })

  test('should show "没有找到任何优惠券" and no footer for a tab without vouchers', async () => {
    next(OFFERED, page([], 1, 0))
    await open('/pages/user/coupon/list')
    expect(list(0).find('.ovu-empty').text()).toBe('没有找到任何优惠券')
    expect(list(0).find('.ovu-load-more').exists()).toBe(false)
  })
})

describe('the voucher tabs', () => {
  test('should show "已领取" first for state 1 and load only that tab, then "待领取" once when first shown', async () => {
    next(HELD, page([voucher(5)]))
    await open('/pages/user/coupon/list?source=1&state=1')
    expect(host.title()).toBe('优惠券')
    // Opening on tab 1 must not load tab 0 in advance; the empty list proves that nothing was
    // asked for the offers yet.
    expect([tab(1).classes(), asked(HELD), asked(OFFERED)]).toEqual([expect.arrayContaining(['van-tab--active']), [1], []])
    expect(card(1, 5).find('.voucher__button').text()).toBe('立即使用')
    next(OFFERED, page([voucher(1)]))
    await tab(0).trigger('click')
    await host.wait(0)
    // Moves the swipe to the other tab and back. Both tabs are loaded by now, so neither change
    // may cause another request.
    host.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    host.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 0)
    await host.wait(0)
    expect([asked(OFFERED), asked(HELD), ids(0)]).toEqual([[1], [1], [1]])
  })

  test('should append the next page at the end of a list and ask nothing after the last', async () => {
    next(OFFERED, page([voucher(1)], 1, 2))
    await open('/pages/user/coupon/list')
    expect(list(0).find('.ovu-load-more__text').text()).toBe('上滑加载更多')
    next(OFFERED, page([voucher(2)], 2, 2))
    await atEnd(0)
    // The second scroll comes after page 2 of 2 and must not send anything, which is why the
    // requests end at [1, 2].
    await atEnd(0)
    expect([ids(0), asked(OFFERED), list(0).find('.ovu-load-more__text').text()]).toEqual([[1, 2], [1, 2], '人家是有底线的～...'])
  })

  test('should put the footer back to "上滑加载更多" after a failed page and ask it again', async () => {
    next(OFFERED, page([voucher(1)], 1, 2))
    await open('/pages/user/coupon/list')
    // The failed page must not count as loaded: the next scroll asks for page 2 again, giving [1,
    // 2, 2], and voucher 1 stays in place throughout.
    host.fakes.http.answer(apiUrl(OFFERED), { statusCode: 500 })
    await atEnd(0)
    expect([list(0).find('.ovu-load-more__text').text(), host.fakes.toast.texts]).toEqual(['上滑加载更多', ['服务器繁忙']])
    next(OFFERED, page([voucher(2)], 2, 2))
    await atEnd(0)
    expect([ids(0), asked(OFFERED)]).toEqual([[1, 2], [1, 2, 2]])
  })
})

describe('receiving a voucher', () => {
  // The steps depend on their order. Tab 0 first loads two pages and tab 1 is visited once, so
  // both hold data that the receipt has to make stale.
  test('should receive it with the server\'s message, show page 1 again, load the other tab afresh, and append after the end', async () => {
    next(OFFERED, page([voucher(1), voucher(2)], 1, 2))
    await open('/pages/user/coupon/list')
    next(OFFERED, page([voucher(3)], 2, 2))
    await atEnd(0)
    next(HELD, page([voucher(7)]))
    await tab(1).trigger('click')
    await host.wait(0)
    await tab(0).trigger('click')
    await host.wait(0)
    host.fakes.http.answer(apiUrl('/voucher/get_voucher'), { statusCode: 200, data: { success: true, msg: '领取成功', data: null } })
    // Stays registered for tab 0 until page 2 is set up further down, so it also answers the
    // repeated request for page 1 while the tabs are switched.
    next(OFFERED, page([voucher(1, { bl_gotten: true }), voucher(2)], 1, 2))
    await card(0, 1).find('.voucher__button').trigger('click')
    await host.wait(0)
    // Voucher 3 from page 2 is gone, because the list starts over from page 1 after the receipt
    // instead of being patched.
    expect([host.sent('/voucher/get_voucher'), host.fakes.toast.texts, ids(0), asked(OFFERED)]).toEqual([[{ id: 1 }], ['领取成功'], [1, 2], [1, 2, 1]])
    next(HELD, page([voucher(1), voucher(7)]))
    await tab(1).trigger('click')
    await host.wait(0)
    // Tab 1 was already loaded, so its second request for page 1 shows that the receipt made it
    // load afresh, now including voucher 1.
    expect([asked(HELD), ids(1)]).toEqual([[1, 1], [1, 7]])
    await tab(0).trigger('click')
    await host.wait(0)
    next(OFFERED, page([voucher(3)], 2, 2))
    await atEnd(0)
    // The fourth request, page 1 once more, falls between the receipt and the scroll, while the
    // tabs are switched. Scrolling then continues with page 2 and appends voucher 3.
    expect([ids(0), asked(OFFERED)]).toEqual([[1, 2, 3], [1, 2, 1, 1, 2]])
  })

  test('should leave the lists as they were when the server refuses', async () => {
    next(OFFERED, page([voucher(1)]))
    await open('/pages/user/coupon/list?source=1')
    host.fakes.http.answer(apiUrl('/voucher/get_voucher'), { statusCode: 200, data: { success: false, msg: '您已领取过该优惠券', data: null } })
    await card(0, 1).find('.voucher__button').trigger('click')
    await host.wait(0)
    // No second request for the offers and an unchanged page stack show that a refusal neither
    // reloads nor closes the page, even with source=1.
    expect([host.fakes.toast.texts, asked(OFFERED), host.stack()]).toEqual([['您已领取过该优惠券'], [1], [ROUTE]])
  })
})

describe('using a voucher', () => {
  const calls: ReceiverCall[] = []
  beforeEach(() => {
    // Emptied in place because the receiver is given this very array; assigning a new one would
    // separate it from the calls being recorded.
    calls.length = 0
    registerReceiver('pages/order/addorder', ['chooseCoupon'], calls)
  })

  test('should hand the voucher id to the page beneath in pick mode and close', async () => {
    // The receiving page has to be opened first, so that it lies beneath the voucher page and is
    // there to take the id when that closes.
    await open('/pages/order/addorder')
    next(HELD, page([voucher(5)]))
    await push('/pages/user/coupon/list?source=1&state=1')
    await card(1, 5).find('.voucher__button').trigger('click')
    await host.wait(0)
    // The id arrives as the number 5, and only the receiving page is left on the stack.
    expect([calls, host.stack()]).toEqual([[{ method: 'chooseCoupon', args: [5] }], ['pages/order/addorder']])
  })

  test('should open the service items with the voucher id outside pick mode', async () => {
    next(HELD, page([voucher(5)]))
    await open('/pages/user/coupon/list?state=1')
    await card(1, 5).find('.voucher__button').trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/serviceitems/list')
    // Here the id travels in the address, so it arrives as the string "5" and not as a number.
    expect(host.top().options).toEqual({ vr_id: '5' })
  })
})

/*
 * Opens the user's coupon page in a page host with faked HTTP and checks which requests it sends,
 * which rows a tab shows and what its footer says. A test sets a reply with next or failNext
 * before the step that triggers the request, then opens the page, switches tabs or scrolls, and
 * reads the outcome. The helpers address a tab by its index, 0 to 2, while the request carries a
 * state from 1 to 3.
 */
import { describe, expect, test } from 'vitest'
import type { DataPage } from '@/common/request'
import type { ShopCoupon } from '@/types/coupon'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/coupon/mycard'], ['pages/user/coupon/apply', 'pages/shop/index'])

const MINE = '/zevizov/coupon/getMyList'
const ROUTE = 'pages/user/coupon/mycard'

const coupon = (id: number, state: number, fields: Partial<ShopCoupon> = {}): ShopCoupon => ({
  id, type: 'reduction', usertype: '', type_text: '满减券', name: `券${id}`, price: '10.00', discount: '', limit: '100.00',
  grant: 100, surplus: 10, drawlimit: 1, pretype: 'fixed', startdate: '2026-12-01', enddate: '2027-01-31', validity: 0,
  state, shop_id: 3, shop: { shopname: '悦康旗舰店' }, createtime: 1798300800, ...fields,
})
const page = (data: ShopCoupon[], current_page = 1, total_page = 1): DataPage<ShopCoupon> => ({ data, total: data.length, current_page, total_page })
const next = (reply: DataPage<ShopCoupon>) => host.fakes.http.answer(apiUrl(MINE), okReply(reply))
const failNext = () => host.fakes.http.answer(apiUrl(MINE), { statusCode: 500, data: { success: false, msg: '', data: null } })

const list = (tab: number) => host.page(ROUTE).find(`.my-coupons__list[data-tab="${tab}"]`)
const ids = (tab: number) => list(tab).findAll('.ovu-coupon-card').map((el) => Number(el.attributes('data-id')))
const footer = (tab: number) => list(tab).find('.ovu-load-more').text()
const asked = () => host.sent(MINE)
const swipeTo = async (index: number) => {
  await host.page(ROUTE).findAll('.van-tab')[index].trigger('click')
  await host.wait(0)
}
const atEnd = async (tab: number) => {
  await list(tab).trigger('scroll')
  await host.wait(0)
}

describe('my coupons', () => {
  test('opens on "未使用" and keeps only the rows of the tab’s state', async () => {
    // Row 2 has another state and must be dropped. Row 3 carries its state as the string '1' and
    // must stay, so a strict comparison with the number 1 would lose it.
    next(page([coupon(1, 1), coupon(2, 2), coupon(3, '1' as unknown as number)]))
    await open('/pages/user/coupon/mycard')
    expect(host.page(ROUTE).findAll('.van-tab').map((el) => el.text())).toEqual(['未使用', '已使用', '已失效'])
    expect(asked()).toEqual([{ state: 1, page: 1 }])
    expect(ids(0)).toEqual([1, 3])
  })

  test('each tab loads the first time it is shown, and never again on a later visit', async () => {
    next(page([coupon(1, 1)]))
    await open('/pages/user/coupon/mycard')
    next(page([coupon(7, 2)]))
    await swipeTo(1)
    await swipeTo(0)
    await swipeTo(1)
    expect(asked()).toEqual([{ state: 1, page: 1 }, { state: 2, page: 1 }])
    expect(ids(1)).toEqual([7])
  })

  // Columns are current page, total pages, expected requests and footer. Page 1 of 0 must end the
  // list just like 1 of 1, which a plain test for equal numbers would miss.
  test.each([
    [1, 3, [{ state: 1, page: 1 }, { state: 1, page: 2 }], '正在加载...'],
    [1, 1, [{ state: 1, page: 1 }], ''],
    [1, 0, [{ state: 1, page: 1 }], ''],
  ])('a reply of page %i of %i asks, at the end of the list, %j', async (current, total, pages, shown) => {
    next(page([coupon(1, 1)], current, total))
    await open('/pages/user/coupon/mycard')
    // The 1000 ms delay keeps page 2 pending while atEnd waits 0 ms, so the first case still sees
    // the loading text.
    host.fakes.http.answer(apiUrl(MINE), okReply(page([coupon(2, 1)], 2, total), 1000))
    await atEnd(0)
    expect(asked()).toEqual(pages)
    expect(footer(0)).toBe(shown)
  })

  test('a failed first load puts the tab back, so that showing it again asks again', async () => {
    next(page([coupon(1, 1)]))
    await open('/pages/user/coupon/mycard')
    failNext()
    await swipeTo(2)
    expect(footer(2)).toBe('')
    // The tab has to be left and shown again to trigger a load. Tab 0 is already loaded and sends
    // nothing, so slice(1) drops just the opening request.
    await swipeTo(0)
    next(page([coupon(9, 3)]))
    await swipeTo(2)
    expect(asked().slice(1)).toEqual([{ state: 3, page: 1 }, { state: 3, page: 1 }])
    expect(ids(2)).toEqual([9])
  })

  test('a tab without rows shows "没有找到任何优惠券"', async () => {
    // The reply is not empty: its one row has state 2 and is filtered out, so the empty text has
    // to depend on the rows kept.
    next(page([coupon(2, 2)], 1, 1))
    await open('/pages/user/coupon/mycard')
    expect(list(0).get('.ovu-empty__text').text()).toBe('没有找到任何优惠券')
    expect(list(0).get('.ovu-empty img').attributes('src')).toContain('ticket_default3x')
  })

  test('"立即使用" opens the coupon’s apply page as a held coupon', async () => {
    next(page([coupon(5001, 1)]))
    await open('/pages/user/coupon/mycard')
    await list(0).get('.ovu-coupon-card__button').trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual([ROUTE, 'pages/user/coupon/apply'])
    expect(host.top().options).toEqual({ id: '5001', state: 'true' })
  })
})

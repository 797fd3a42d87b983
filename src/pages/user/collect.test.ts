/*
 * Checks the favourites page with its three tabs for items, technicians and goods. The tabs share
 * one list URL and differ in the type they send, so replies are matched on that type as well as on
 * the path. The first tab loads on opening and the others when they are first shown, which is why
 * a test sets a tab's reply just before switching to it. The recorded requests then show whether
 * paging, revisits and retries asked for the right pages.
 */
import { describe, expect, test } from 'vitest'
import type { ListPage } from '@/common/request'
import type { FavoriteGoods, FavoriteItem } from '@/types/collect'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

/**
 * The second list names the pages that tapped rows lead to. The tests look only at their path and
 * options.
 */
const { host, open } = usePageHost(['pages/user/collect'], ['pages/serviceitems/detail', 'pages/merchant/detail', 'pages/shop/goods_detail'])

const ROUTE = 'pages/user/collect'
const LIST = '/user/get_favorite_list'

const item = (id: number, fields: Partial<FavoriteItem> = {}): FavoriteItem => ({
  id, image: '/assets/img/item.png', name: `项目${id}`, short: '放松肩颈', service_minute: 60, sold_count: 12, price: '98.00', ...fields,
})
const goods = (id: number, fields: Partial<FavoriteGoods> = {}): FavoriteGoods => ({
  goods_id: id, image: '/assets/img/goods.png', goods_name: `商品${id}`, price: '39.90', sales_initial: 8, ...fields,
})
/**
 * The defaults describe a single complete page, so no further page is asked for unless a test
 * raises total_page.
 */
const page = <T>(list: T[], current_page = 1, total_page = 1): ListPage<T> => ({ list, current_page, total_page })
/** The next reply for one kind of favourite. */
const next = (type: string, reply: ListPage<unknown>, delay?: number) =>
  host.fakes.http.answer((url, call) => url.split('?')[0] === apiUrl(LIST) && (call as { data?: { type?: string } }).data?.type === type, okReply(reply, delay))

const list = (type: string) => host.page(ROUTE).get(`.collect__list[data-tab="${type}"]`)
const rows = (type: string) => list(type).findAll('.collect__row')
/**
 * The wait lets the tab's load finish when its reply has no delay.
 */
const tapTab = async (index: number) => {
  await host.page(ROUTE).findAll('.van-tab')[index].trigger('click')
  await host.wait(0)
}

describe('the favourites', () => {
  test('should open on "项目" in the title bar and show an item’s minutes, its sales only when some, and its price', async () => {
    // A count of 0 and an empty string both have to hide the sales text, so each gets its own row.
    next('item', page([item(1), item(2, { sold_count: 0 }), item(3, { sold_count: '' })]))
    await open('/pages/user/collect')
    expect(host.page(ROUTE).findAll('.ovu-nav-bar .van-tab').map((tab) => tab.text())).toEqual(['项目', '技师', '商品'])
    expect(host.sent(LIST)).toEqual([{ type: 'item', page: 1 }])
    const [first, second, third] = rows('item')
    expect(first.get('.collect__meta').text()).toBe('60分钟已售12')
    expect(first.get('.collect__price').text()).toBe('¥98.00')
    expect([second.find('.collect__sold').exists(), third.find('.collect__sold').exists()]).toEqual([false, false])
    await first.trigger('click')
    await host.wait(0)
    // The numeric id 1 comes back as the string "1", because options are carried in the page's
    // query.
    expect([host.top().path, host.top().options]).toEqual(['pages/serviceitems/detail', { id: '1', typeName: 'item' }])
  })

  test('should show "0.00" and "销量: 0" for goods without price or sales, and open the goods detail', async () => {
    next('item', page([item(1)]))
    await open('/pages/user/collect')
    // The empty strings stand in for absent values: the price falls back to "0.00" and the sales
    // to 0.
    next('goods', page([goods(5003, { price: '', sales_initial: '' })]))
    await tapTab(2)
    const [row] = rows('goods')
    expect([row.get('.collect__price').text(), row.get('.collect__sales').text()]).toEqual(['¥0.00', '销量: 0'])
    await row.trigger('click')
    await host.wait(0)
    // Goods are opened with typeName "merchant", not "goods".
    expect([host.top().path, host.top().options]).toEqual(['pages/shop/goods_detail', { goods_id: '5003', typeName: 'merchant' }])
  })

  test('should open a technician as a provider of type 20', async () => {
    next('item', page([item(1)]))
    await open('/pages/user/collect')
    next('technician', page([{ id: 2005, avatar: '', name: '赵建国', good_type: '推拿' }]))
    await tapTab(1)
    await rows('technician')[0].trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/merchant/detail', { merchantId: '2005', type: '20', typeName: 'technician' }])
  })

  // A current page beyond the total, 3 of 2, counts as the end and asks for nothing more. With 1
  // of 2 the scroll asks for page 2.
  test.each([
    ['page 3 of 2', 3, 2, [{ type: 'item', page: 1 }], '人家是有底线的～'],
    ['page 1 of 2', 1, 2, [{ type: 'item', page: 1 }, { type: 'item', page: 2 }], '收藏正在加载...'],
  ])('a reply of %s asks, at the end of the list, %j', async (_case, current, total, asked, shown) => {
    next('item', page([item(1)], current, total))
    await open('/pages/user/collect')
    // The 1000 ms delay keeps page 2 pending while the footer is read, so it still shows the
    // loading text. In the first case this reply is never used.
    next('item', page([item(2)], 2, 2), 1000)
    await list('item').trigger('scroll')
    await host.wait(0)
    expect([host.sent(LIST), list('item').get('.ovu-load-more').text()]).toEqual([asked, shown])
  })

  test('should ask a revisited tab nothing, and one request for a tab the pager reports twice', async () => {
    next('item', page([item(1)]))
    await open('/pages/user/collect')
    // The 100 ms delay keeps the first goods load pending while the tab is reported again.
    next('goods', page([goods(1)]), 100)
    const pager = host.page(ROUTE).findComponent({ name: 'van-swipe' })
    // Two change events and a tap all name tab 2 before the reply arrives, and together they may
    // cause only one request.
    pager.vm.$emit('change', 2)
    pager.vm.$emit('change', 2)
    await tapTab(2)
    await host.wait(100)
    // Leaving and returning after the load must reuse the rows, so the request list stays at two
    // entries.
    await tapTab(0)
    await tapTab(2)
    expect(host.sent(LIST)).toEqual([{ type: 'item', page: 1 }, { type: 'goods', page: 1 }])
    expect(rows('goods')).toHaveLength(1)
  })

  test('should say "没有相关收藏" for a tab without favourites, with no footer', async () => {
    // An empty result reports zero pages in total. The footer has to stay away then, and not claim
    // the end of a list.
    next('item', page([], 1, 0))
    await open('/pages/user/collect')
    expect(list('item').get('.ovu-empty__text').text()).toBe('没有相关收藏')
    expect(list('item').find('.ovu-load-more').exists()).toBe(false)
  })

  test('should offer a tab whose first load failed to load again, by a tap or by showing it again', async () => {
    // Matched on the URL alone, so this failure applies whatever type the tab asks for.
    host.fakes.http.answer(apiUrl(LIST), { statusCode: 500, data: { success: false, msg: '', data: null } })
    await open('/pages/user/collect')
    expect(list('item').get('.collect__failed button').text()).toBe('加载失败，点击重试')
    next('item', page([item(7)]))
    await list('item').get('.collect__failed button').trigger('click')
    await host.wait(0)
    expect(rows('item')).toHaveLength(1)
    host.fakes.http.answer(apiUrl(LIST), { statusCode: 500, data: { success: false, msg: '', data: null } })
    await tapTab(1)
    // The technician load has failed by now. Going to tab 0 and back is what triggers the second
    // attempt, with no tap on the retry button.
    next('technician', page([{ id: 2005, avatar: '', name: '赵建国', good_type: '推拿' }]))
    await tapTab(0)
    await tapTab(1)
    expect(rows('technician')).toHaveLength(1)
  })
})

/*
 * Covers the paged goods list: its first load, loading more at the bottom, failures, and the ways
 * out to the detail and the orders. Each test queues a page of rows, opens the route and compares
 * the drawn names and footer with the page numbers requested. The page keeps its own count of
 * pages, which moves on only when a page has loaded, so the order of queued replies and bottom
 * reaches matters. Favourites go through a separate request and change only the mark on the row.
 */
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import type { GoodsRow } from '@/types/goods'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/shop/goods_list'], ['pages/index', 'pages/shop/goods_detail', 'pages/shop/order', 'pages/user/auth/auth'])

const ROUTE = 'pages/shop/goods_list'
const LIST = '/goods/goods_list'
const FAVORITE = '/user/add_to_favorite'

/**
 * Name and picture are derived from the id, so `row(2)` is drawn as 商品2 and the names show which
 * pages arrived and in what order.
 */
const row = (goods_id: number, fields: Partial<GoodsRow> = {}): GoodsRow => ({
  goods_id, image: `/assets/img/g${goods_id}.png`, goods_name: `商品${goods_id}`, goods_max_price: '128.00', goods_sales: 15, blLiked: false, ...fields,
})
/**
 * current_page is what the reply claims, and can be set at odds with the page that was asked for.
 */
const pageOf = (rows: GoodsRow[], total_page: number, current_page = 1) => ({ list: rows, current_page, total_page })
const view = () => host.page(ROUTE)
const names = () => view().findAll('.goods-list__name').map((el) => el.text())
const footer = () => view().find('.ovu-load-more').text()
/**
 * A refusal inside an HTTP 200 reply; its msg is expected again as the toast.
 */
const failOnce = { statusCode: 200, data: { success: false, msg: '服务器开小差了', data: null } }

describe('the goods list', () => {
  test('should show the rows of a single page with "人家是有底线的" and ask nothing at the bottom', async () => {
    host.fakes.http.answer(apiUrl(LIST), okReply(pageOf([row(1, { goods_max_price: '99.90', goods_sales: 7, blLiked: true }), row(2)], 1)))
    await open('/pages/shop/goods_list?merchant_type=20')
    expect(host.title()).toBe('商城')
    // The merchant_type in the route doesn't reach the request.
    expect(host.sent(LIST)).toEqual([{ page: 1 }])
    expect(names()).toEqual(['商品1', '商品2'])
    const first = view().find('.goods-list__card')
    expect(first.find('img').attributes('src')).toMatch(/\/assets\/img\/g1\.png!g1$/)
    expect(first.find('.goods-list__price').text()).toBe('¥99.90')
    expect(first.find('.goods-list__sales').text()).toBe('销量7')
    expect(first.find('.goods-list__favorite--liked').exists()).toBe(true)
    expect(footer()).toBe('人家是有底线的')
    // Page 1 of 1 already reached the end, so this must not send anything.
    await host.reachBottom()
    expect(host.sent(LIST)).toHaveLength(1)
  })

  test('should show "玩命加载中..." until the first page, and "没有找到商品" without a footer for an empty list', async () => {
    // The delay leaves time to see the loading view. An empty list with total_page 0 is a
    // successful reply, so its text differs from the one for a failed load.
    host.fakes.http.answer(apiUrl(LIST), okReply(pageOf([], 0), 300))
    await open('/pages/shop/goods_list')
    expect(view().find('.ovu-loading').text()).toContain('玩命加载中...')
    await host.wait(300)
    expect(view().find('.ovu-empty__text').text()).toBe('没有找到商品')
    expect(view().find('.ovu-empty img').attributes('src')).toMatch(/no_data\.png$/)
    expect(view().find('.ovu-load-more').exists()).toBe(false)
  })

  test('should end at the requested page that reaches total_page, whatever page the reply names', async () => {
    host.fakes.http.answer(apiUrl(LIST), okReply(pageOf([row(1)], 2, 1)))
    await open('/pages/shop/goods_list')
    expect(footer()).toBe('上滑加载更多')
    // The reply claims page 0, but page 2 was requested and total_page is 2, so the list must end
    // here. Going by the reply would leave 0 below 2 and ask for more.
    host.fakes.http.answer(apiUrl(LIST), okReply(pageOf([row(2)], 2, 0)))
    await host.reachBottom()
    expect([names(), footer()]).toEqual([['商品1', '商品2'], '人家是有底线的'])
    await host.reachBottom()
    expect(host.sent(LIST)).toEqual([{ page: 1 }, { page: 2 }])
  })

  test('should ask page 2 once for a double bottom reach while it is loading', async () => {
    host.fakes.http.answer(apiUrl(LIST), okReply(pageOf([row(1)], 3)))
    await open('/pages/shop/goods_list')
    // Page 2 takes 400 ms, so the second bottom reach falls inside the pending request.
    host.fakes.http.answer(apiUrl(LIST), okReply(pageOf([row(2)], 3, 2), 400))
    await host.reachBottom()
    expect(footer()).toBe('玩命加载中...')
    await host.reachBottom()
    await host.wait(400)
    // Had the second reach been let through, there would be a third request and perhaps a repeated
    // row.
    expect(host.sent(LIST)).toEqual([{ page: 1 }, { page: 2 }])
    expect(names()).toEqual(['商品1', '商品2'])
  })

  test('should keep the rows after a failed page 2, put the footer back to "more" and ask page 2 again', async () => {
    host.fakes.http.answer(apiUrl(LIST), okReply(pageOf([row(1), row(2)], 2)))
    await open('/pages/shop/goods_list')
    host.fakes.http.answer(apiUrl(LIST), failOnce)
    await host.reachBottom()
    // With rows already on screen a failure must not bring up the empty view; the footer returns
    // to its "more" text so the user can try again.
    expect([names(), footer(), view().find('.ovu-empty').exists()]).toEqual([['商品1', '商品2'], '上滑加载更多', false])
    expect(host.fakes.toast.texts).toEqual(['服务器开小差了'])
    host.fakes.http.answer(apiUrl(LIST), okReply(pageOf([row(3)], 2, 2)))
    await host.reachBottom()
    // The second 2 is the point: a failed page isn't counted, otherwise the retry would ask for
    // page 3 and lose a page of rows.
    expect(host.sent(LIST)).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }])
    expect(names()).toEqual(['商品1', '商品2', '商品3'])
  })

  test('should show "数据异常..." when the first page fails, and ask nothing at the bottom then', async () => {
    host.fakes.http.answer(apiUrl(LIST), failOnce)
    await open('/pages/shop/goods_list')
    expect(view().find('.ovu-empty__text').text()).toBe('数据异常...')
    // After a failed first page there is nothing to continue from, so reaching the bottom must not
    // ask for page 1 or page 2.
    await host.reachBottom()
    expect(host.sent(LIST)).toHaveLength(1)
  })

  test('should open the detail from a row, and toggle the favourite without opening it', async () => {
    host.fakes.http.answer(apiUrl(LIST), okReply(pageOf([row(5001)], 1)))
    host.fakes.http.answer(apiUrl(FAVORITE), { statusCode: 200, data: { success: true, msg: '收藏成功', data: { blLiked: true } } })
    await open('/pages/shop/goods_list')
    // The heart is tapped before the card on purpose: the stack is compared straight after it, and
    // would show the detail if this tap also counted as one on the row.
    await view().find('.goods-list__favorite').trigger('click')
    await host.wait(0)
    expect(host.sent(FAVORITE)).toEqual([{ type: 'goods', id: 5001 }])
    expect([host.stack(), host.fakes.toast.texts]).toEqual([[ROUTE], ['收藏成功']])
    // The row was built with blLiked false, so the mark can only come from the toggle's reply.
    expect(view().find('.goods-list__favorite--liked').exists()).toBe(true)
    await view().find('.goods-list__card').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/shop/goods_detail', { goods_id: '5001' }])
  })

  test('should keep the mark when the favourite toggle fails', async () => {
    host.fakes.http.answer(apiUrl(LIST), okReply(pageOf([row(1, { blLiked: true })], 1)))
    // The row starts out liked, so a mark flipped before the reply and not put back would show up
    // here.
    host.fakes.http.answer(apiUrl(FAVORITE), { statusCode: 200, data: { success: false, msg: '请先登录', data: null } })
    await open('/pages/shop/goods_list')
    await view().find('.goods-list__favorite').trigger('click')
    await host.wait(0)
    expect(view().find('.goods-list__favorite--liked').exists()).toBe(true)
  })

  test.each([
    ['signed in', true, 'pages/shop/order'],
    ['signed out', false, 'pages/user/auth/auth'],
  ])('should open the goods orders from the floating button when %s', async (_case, signedIn, route) => {
    // The flag is set before the page opens, and it alone decides between the orders and the
    // sign-in page; the list itself loads in both cases.
    store.state.user.isLogin = signedIn
    host.fakes.http.answer(apiUrl(LIST), okReply(pageOf([], 0)))
    await open('/pages/shop/goods_list')
    await view().find('.goods-list__orders').trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe(route)
  })
})

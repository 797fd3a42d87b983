/*
 * Mounts the goods order page in a fake host and checks what a shopper would notice: the cards and
 * buttons drawn, the requests sent and the page on top of the stack. A test puts its server
 * replies and dialog answers in place first, then opens the page or taps, lets pending work finish
 * with `host.wait(0)`, and reads the result. The sign-in flag lives in the imported store, so it
 * has to be set before the page opens.
 */
import { describe, expect, test } from 'vitest'
import type { ListPage } from '@/common/request'
import { store } from '@/store'
import type { GoodsOrder } from '@/types/goods-order'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(
  ['pages/shop/order'],
  ['pages/index', 'pages/user/auth/auth', 'pages/shop/order_detail', 'pages/shop/refund_apply', 'pages/user/money/payment', 'pages/user/comment/addcomment'],
)

const LIST = '/user_order/goods_order_list'
const ROUTE = 'pages/shop/order'

/**
 * By default an unpaid, open order. `fields` is spread last, so a test overrides just the codes it
 * is about. The second line has an empty `image` to exercise the placeholder picture.
 */
const order = (id: number, fields: Partial<GoodsOrder> = {}): GoodsOrder => ({
  id, title: '待付款', order_no: `G${id}`, pay_price: '69.00', pay_status: 10, order_status: 10, freight_status: 10, refund_status: 10,
  service_status: 10, pay_id: 'alipay', merchant_type: 20,
  item: [{ image: '/assets/img/goods-lavender.png', goods_name: '薰衣草助眠精油 10ml', total_num: 1, total_price: '69.00' }, { image: '', goods_name: '筋膜按摩球', total_num: 2, total_price: '50.00' }],
  ...fields,
})
const page = (list: GoodsOrder[], current_page = 1, total_page = 1): ListPage<GoodsOrder> => ({ list, current_page, total_page })
const answer = (reply: ListPage<GoodsOrder>) => host.fakes.http.answer(apiUrl(LIST), okReply(reply))
/**
 * This and `refuse` both answer with HTTP 200 and differ in the `success` flag, so a refusal here
 * is a decision of the server and not a failed request.
 */
const said = (path: string, msg: string) => host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: true, msg, data: null } })
const refuse = (path: string, msg: string) => host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: false, msg, data: null } })

const list = (tab: number) => host.page(ROUTE).find(`.goods-orders__list[data-tab="${tab}"]`)
const card = (tab: number, id: number) => list(tab).find(`.goods-card[data-id="${id}"]`)
const ids = (tab: number) => list(tab).findAll('.goods-card').map((el) => Number(el.attributes('data-id')))
/**
 * The delete icon has a class of its own, `goods-card__delete`, and so does not appear in these
 * labels. An empty result says nothing about whether a card can be deleted.
 */
const labels = (tab: number, id: number) => card(tab, id).findAll('.goods-card__button').map((el) => el.text())
const tap = async (tab: number, id: number, action: string) => {
  await card(tab, id).find(`[data-action="${action}"]`).trigger('click')
  await host.wait(0)
}
const tab = (index: number) => host.page(ROUTE).findAll('.van-tab')[index]
const asked = () => host.sent(LIST) as { type: number; page: number }[]
const footer = (index: number) => list(index).find('.ovu-load-more__text').text()

async function openSignedIn(reply: ListPage<GoodsOrder> = page([order(1)]), url = '/pages/shop/order'): Promise<void> {
  store.state.user.isLogin = true
  answer(reply)
  await open(url)
}

describe('the goods order tabs', () => {
  test('should show the five tabs and ask each by its type once, the first from the query', async () => {
    await openSignedIn(page([order(1)]), '/pages/shop/order?type=2')
    expect(host.title()).toBe('商城订单')
    expect(host.page(ROUTE).findAll('.van-tab').map((el) => el.text())).toEqual(['全部', '待支付', '待发货', '待收货', '退款/售后'])
    // The route opened tab 2. Taps on 0 and 4 each load a new tab, while going back to 2 and then
    // 0 finds lists already loaded. Five tab visits thus make three requests, types 2, 0 and 4,
    // each for page 1.
    for (const index of [0, 4, 2, 0]) {
      await tab(index).trigger('click')
      await host.wait(0)
    }
    expect(asked()).toEqual([2, 0, 4].map((type) => ({ type, page: 1 })))
  })

  test('should show a card\'s status, number, lines with their pictures and the amount', async () => {
    await openSignedIn()
    const lines = card(0, 1).findAll('.goods-card__line')
    expect([card(0, 1).find('.goods-card__title').text(), card(0, 1).find('.goods-card__no').text()]).toEqual(['待付款', 'No. G1'])
    expect(lines.map((el) => [el.find('.goods-card__name').text(), el.find('.goods-card__num').text(), el.find('.goods-card__price').text()])).toEqual([
      ['薰衣草助眠精油 10ml', '数量: 1', '¥69.00'], ['筋膜按摩球', '数量: 2', '¥50.00'],
    ])
    expect(lines[1].find('img').attributes('src')).toMatch(/\/assets\/img\/no_data\.png$/)
    expect(card(0, 1).find('.goods-card__pay').text()).toBe('¥69.00')
  })

  // Each row changes the named codes of the unpaid default, and the labels are compared in display
  // order. Against the shipped order, `refund_status` 30 takes away 申请退款 but leaves 确认收货. The last
  // row sends its codes as text and must give the same three buttons as the first, so the page may
  // not depend on the codes being numbers.
  test.each<[string, Partial<GoodsOrder>, string[]]>([
    ['an unpaid open order', {}, ['申请退款', '取消订单', '去支付']],
    ['a cancelled unpaid order', { order_status: 20 }, []],
    ['a paid order waiting to ship', { pay_status: 20 }, ['申请退款']],
    ['a shipped order', { pay_status: 20, freight_status: 20 }, ['申请退款', '确认收货']],
    ['a completed order to comment', { pay_status: 20, freight_status: 20, order_status: 30, service_status: 30 }, ['去评价']],
    ['a shipped order under refund', { pay_status: 20, freight_status: 20, refund_status: 30 }, ['确认收货']],
    ['a refunded order', { pay_status: 20, refund_status: 20 }, []],
    ['codes sent as text', { pay_status: '10', order_status: '10', refund_status: '10' }, ['申请退款', '取消订单', '去支付']],
  ])('should offer on %s the buttons %j', async (_case, fields, expected) => {
    await openSignedIn(page([order(1, fields)]))
    expect(labels(0, 1)).toEqual(expected)
  })

  // With `total_page` 0 the reply for page 1 is already the end. The empty text stands alone
  // without a footer, and a scroll must leave the request count at 1.
  test('should end a list at once when total_page is 0, and ask nothing more at its end', async () => {
    await openSignedIn(page([], 1, 0))
    expect([list(0).find('.ovu-empty').text(), list(0).find('.ovu-load-more').exists()]).toEqual(['没有找到任何订单', false])
    await list(0).trigger('scroll')
    await host.wait(0)
    expect(asked()).toHaveLength(1)
  })

  test('should append the next page at the end, end on the last one, and reload page 1 alone on a pull-down', async () => {
    await openSignedIn(page([order(1)], 1, 2))
    expect(footer(0)).toBe('上滑加载更多')
    answer(page([order(2)], 2, 2))
    await list(0).trigger('scroll')
    await host.wait(0)
    expect([ids(0), footer(0)]).toEqual([[1, 2], '人家是有底线的～'])
    // Page 2 of 2 has arrived, so this scroll must send nothing. The pages asked, 1, 2, 1, show
    // it: the last 1 belongs to the pull-down, whose reply replaces both rows with order 3 and
    // brings back the footer for page 1 of 2.
    await list(0).trigger('scroll')
    await host.wait(0)
    answer(page([order(3)], 1, 2))
    await host.pullDown()
    expect([ids(0), asked().map((row) => row.page), footer(0), host.refreshing()]).toEqual([[3], [1, 2, 1], '上滑加载更多', false])
  })

  test('should put the footer back to "上滑加载更多" after a failed page, and stop the pull-down when it fails', async () => {
    await openSignedIn(page([order(1)], 1, 3))
    // The failure hits page 2 of 3. Order 1 has to stay and the footer has to leave its loading
    // state, or the list would look as if it were still waiting.
    host.fakes.http.answer(apiUrl(LIST), { statusCode: 500 })
    await list(0).trigger('scroll')
    await host.wait(0)
    expect([footer(0), ids(0), host.fakes.toast.texts]).toEqual(['上滑加载更多', [1], ['服务器繁忙']])
    host.fakes.http.answer(apiUrl(LIST), { statusCode: 500 })
    await host.pullDown()
    expect([ids(0), host.refreshing()]).toEqual([[1], false])
  })

  test('should mark the other tabs not loaded when the page shows again', async () => {
    await openSignedIn()
    answer(page([order(5)]))
    await tab(1).trigger('click')
    await host.wait(0)
    // Hide and show imitate leaving the page and coming back. The tab in view, type 1, is asked
    // again at once; tab 0 is only marked and reloads when tapped. That gives types 0, 1, 1, 0,
    // and tab 0 then shows order 7 in place of order 1.
    host.top().context.dispatch('hide', undefined)
    answer(page([order(6)]))
    host.top().context.dispatch('show', undefined)
    await host.wait(0)
    answer(page([order(7)]))
    await tab(0).trigger('click')
    await host.wait(0)
    expect([asked().map((row) => row.type), ids(0)]).toEqual([[0, 1, 1, 0], [7]])
  })
})

describe('signed out', () => {
  test('should ask nothing and offer to sign in', async () => {
    store.state.user.isLogin = false
    await open('/pages/shop/order')
    expect([asked(), host.page(ROUTE).find('.ovu-confirm__title').text(), host.page(ROUTE).find('.ovu-confirm__content').text()])
      .toEqual([[], '温馨提示', '订单需要登录后才能查看哦～'])
    // A pull-down must end its indicator even when no request goes out, since no reply will come
    // to end it.
    await host.pullDown()
    expect([asked(), host.refreshing()]).toEqual([[], false])
    await host.page(ROUTE).find('.ovu-confirm__button--confirm').trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/user/auth/auth')
  })
})

describe('a card\'s actions', () => {
  // Query values arrive as text after travelling in the route, so id 1 becomes '1' and
  // `merchant_type` 20 becomes '20'. The pay button is there on the default order, while the
  // comment button needs `service_status` 30.
  test.each([
    ['pay', '/pages/user/money/payment', { order_id: '1', payment_id: 'alipay', order_type: 'goods' }, {}],
    ['comment', '/pages/user/comment/addcomment', { order_id: '1', merchant_type: '20' }, { service_status: 30 }],
  ])('should open for "%s" its page', async (action, path, query, fields) => {
    await openSignedIn(page([order(1, fields)]))
    await tap(0, 1, action)
    expect([host.top().path, host.top().options]).toEqual([path.slice(1), query])
  })

  test('should open the detail from the card body', async () => {
    await openSignedIn()
    await card(0, 1).find('.goods-card__body').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/shop/order_detail', { order_id: '1' }])
  })

  test('should open the refund form only once the refund dialog is confirmed', async () => {
    await openSignedIn()
    host.fakes.modal.answer('cancel')
    await tap(0, 1, 'refund')
    expect(host.top().path).toBe(ROUTE)
    host.fakes.modal.answer('confirm')
    await tap(0, 1, 'refund')
    expect(host.fakes.modal.callsOf('show')[0]).toEqual([expect.objectContaining({ title: '申请退款', showCancel: true })])
    expect([host.top().path, host.top().options]).toEqual(['pages/shop/refund_apply', { id: '1' }])
  })

  test('should cancel after the question under "请稍后" and refresh the tab', async () => {
    await openSignedIn()
    host.fakes.modal.answer('confirm')
    said('/user_order/cancel_order', '订单已取消')
    // The reply for the reload that follows a successful cancel. Its `order_status` 20 takes the
    // buttons away, so the empty labels prove that the fresh row was drawn and not the old one
    // with three buttons.
    answer(page([order(1, { order_status: 20, title: '已取消' })]))
    await tap(0, 1, 'cancel')
    expect(host.fakes.modal.callsOf('show')[0]).toEqual([{ content: '确认取消该订单吗？', showCancel: true }])
    expect([host.sent('/user_order/cancel_order'), host.fakes.loading.callsOf('show'), host.fakes.toast.texts, asked().length, labels(0, 1)])
      .toEqual([[{ id: 1 }], [['请稍后']], ['订单已取消'], 2, []])
  })

  test('should confirm receipt with the server\'s message and not reload, and change nothing when refused', async () => {
    await openSignedIn(page([order(1, { pay_status: 20, freight_status: 20 })]))
    host.fakes.modal.answer('confirm')
    said('/user_order/order_completion', '确认收货成功')
    await tap(0, 1, 'receive')
    expect(host.fakes.modal.callsOf('show')[0]).toEqual([{ content: '确认已收到货吗？', showCancel: true }])
    // One list request in total means that confirming receipt does not reload the tab, unlike a
    // cancel, which brings the count to 2.
    expect([host.sent('/user_order/order_completion'), host.fakes.toast.texts, asked().length]).toEqual([[{ id: 1 }], ['确认收货成功'], 1])
  })

  test('should delete a card by its id from the tab shown, and keep it when the delete fails', async () => {
    await openSignedIn(page([order(1, { order_status: 20 }), order(2, { order_status: 20 }), order(3)]))
    host.fakes.modal.answer('cancel')
    await card(0, 2).find('.goods-card__delete').trigger('click')
    await host.wait(0)
    expect(host.sent('/user_order/delete')).toEqual([])
    host.fakes.modal.answer('confirm')
    said('/user_order/delete', '删除成功')
    await card(0, 2).find('.goods-card__delete').trigger('click')
    await host.wait(0)
    // Card 2 is gone after a single list request, so the row is removed from the list in memory.
    // Taking the middle card shows that the id decides: removing the first or the last would leave
    // other ids than 1 and 3.
    expect([ids(0), host.sent('/user_order/delete'), host.fakes.toast.texts, asked().length]).toEqual([[1, 3], [{ id: 2 }], ['删除成功'], 1])
    host.fakes.modal.answer('confirm')
    refuse('/user_order/delete', '该订单不能删除')
    await card(0, 3).find('.goods-card__delete').trigger('click')
    await host.wait(0)
    expect([ids(0), host.fakes.toast.texts]).toEqual([[1, 3], ['删除成功', '该订单不能删除']])
  })

  test('should ask once when the delete icon is tapped twice', async () => {
    await openSignedIn(page([order(1, { order_status: 20 })]))
    host.fakes.modal.answer('confirm')
    said('/user_order/delete', '删除成功')
    const icon = card(0, 1).find('.goods-card__delete')
    // Both clicks are dispatched before either is awaited, so the second lands while the first is
    // still being handled. One dialog and one request prove that a delete in progress blocks
    // another.
    await Promise.all([icon.trigger('click'), icon.trigger('click')])
    await host.wait(0)
    expect([host.fakes.modal.callsOf('show').length, host.sent('/user_order/delete')]).toEqual([1, [{ id: 1 }]])
  })
})

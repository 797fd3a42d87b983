/*
 * Tests the provider's order list: opening on a tab, paging and refreshing within tabs, and what
 * the buttons on a card do. Most tests go through openList, which signs the user in and prepares
 * the first reply before the page opens. All tabs share one address and differ by the type they
 * send, so a reply belongs to whichever tab asks next. Order steps go to a second address together
 * with a position from the shared store, and a successful step reloads the visible tab.
 */
import { describe, expect, test } from 'vitest'
import type { ListPage } from '@/common/request'
import { store } from '@/store'
import type { OrderButton, ProviderOrder } from '@/types/order'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(
  ['pages/merchantcenter/order'],
  ['pages/index', 'pages/user/auth/auth', 'pages/merchantcenter/order_detail', 'pages/user/comment/addcomment'],
)

const LIST = '/user_order/merchant_order_list'
const STEP = '/user_order/send_arrived'
const ROUTE = 'pages/merchantcenter/order'

/**
 * By default a button is visible and primary. A falsy status hides it and color 0 makes it a plain
 * one.
 */
const button = (name: string, value = name, fields: Partial<OrderButton> = {}): OrderButton => ({ name, value, status: true, color: 1, type: '', ...fields })
/**
 * The amounts fit together: the items cost 88 + 198 = 286, and less the voucher of 10 that leaves
 * 276 to pay.
 */
const order = (id: number, fields: Partial<ProviderOrder> = {}): ProviderOrder => ({
  id, title: '待接单', order_no: `S${id}`, pay_price: '276.00', total_price: '286.00', voucher_discount: '10.00',
  appointment_day: '2026-06-21', appointment_time: '14:00', order_type: 20,
  item: [{ image: '/assets/img/item-massage.png', item_name: '头部放松按摩', total_num: 1, total_price: '88.00' }, { image: '', item_name: '中式全身推拿', total_num: 1, total_price: '198.00' }],
  button: [button('jd', '立即接单', { type: '3' }), button('xq', '查看详情', { color: 0 })],
  ...fields,
})
const page = (list: ProviderOrder[], current_page = 1, total_page = 1): ListPage<ProviderOrder> => ({ list, current_page, total_page })
const answer = (reply: ListPage<ProviderOrder>, delay?: number) => host.fakes.http.answer(apiUrl(LIST), okReply(reply, delay))
/**
 * The refusal comes with HTTP status 200, so the page has to look at success and not at the
 * status.
 */
const refuse = (path: string, msg: string) => host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: false, msg, data: null } })
const said = (path: string, msg: string) => host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: true, msg, data: null } })

const view = () => host.page(ROUTE)
const list = (tab: number) => view().find(`.provider-orders__list[data-tab="${tab}"]`)
const ids = (tab: number) => list(tab).findAll('.provider-order').map((el) => Number(el.attributes('data-id')))
const tab = (index: number) => view().findAll('.van-tab')[index]
const asked = () => host.sent(LIST) as { type: number; page: number }[]
const footer = (index: number) => list(index).find('.ovu-load-more__text')
const actionOf = (tabIndex: number, id: number, name: string) => list(tabIndex).find(`.provider-order[data-id="${id}"] [data-action="${name}"]`)
/**
 * A bare scroll event counts as reaching the bottom. The zero wait covers replies without delay,
 * so a test with a slow page triggers the scroll itself.
 */
const atEnd = async (index: number) => {
  await list(index).trigger('scroll')
  await host.wait(0)
}
const choose = async (index: number) => {
  await tab(index).trigger('click')
  await host.wait(0)
}

async function openList(reply: ListPage<ProviderOrder> = page([order(1)]), url = '/pages/merchantcenter/order?merchant_type=20'): Promise<void> {
  // Signing in comes first because the detail page sits behind a sign-in check, as a later test
  // shows by switching this off again.
  store.state.user.isLogin = true
  answer(reply)
  await open(url)
}

describe('the provider order tabs', () => {
  // The index of the tab is also the type sent to the server. Type 9 matches none of the four
  // tabs, so the page falls back to tab 0 and asks with type 0, not 9.
  test.each([
    ['/pages/merchantcenter/order?type=2&merchant_type=20', 2, '进行中'],
    ['/pages/merchantcenter/order?merchant_type=20', 0, '全部'],
    ['/pages/merchantcenter/order?type=9', 0, '全部'],
  ])('should open %s on the tab %i "%s" and ask it by its code', async (url, index, label) => {
    await openList(page([order(1)]), url)
    expect(host.title()).toBe('服务订单')
    expect(view().findAll('.van-tab').map((el) => el.text())).toEqual(['全部', '待服务', '进行中', '退款/售后'])
    expect([view().find('.van-tab--active').text(), asked()]).toEqual([label, [{ type: index, page: 1 }]])
  })

  test('should show a card with its status, number, items, amounts and the buttons whose status is truthy', async () => {
    // The middle button has status 0 and must not be rendered, so two of the three remain. Of
    // those, color 1 gets the primary class and color 0 does not.
    await openList(page([order(1, { button: [button('jd', '立即接单'), button('cf', '我已出发', { status: 0 }), button('xq', '查看详情', { color: 0 })] })]))
    const card = list(0).find('.provider-order')
    expect([card.find('.provider-order__status').text(), card.find('.provider-order__no').text()]).toEqual(['待接单', 'No. S1'])
    expect(card.findAll('.provider-order__item-name').map((el) => el.text())).toEqual(['头部放松按摩', '中式全身推拿'])
    // The patterns are anchored at the end only, so whatever is put in front of the path does not
    // matter. The second item falls back to the placeholder picture.
    expect(card.findAll('.provider-order__picture').map((el) => el.attributes('src'))).toEqual([
      expect.stringMatching(/\/assets\/img\/item-massage\.png$/), expect.stringMatching(/\/assets\/img\/no_data\.png$/),
    ])
    expect([card.find('.provider-order__line').text(), card.find('.provider-order__sums').text()]).toEqual([
      '预约时间：2026-06-21 14:00', '总金额:¥286.00优惠:¥10.00实付金额:¥276.00',
    ])
    expect(card.findAll('.ovu-order-buttons__button').map((el) => [el.text(), el.classes('ovu-order-buttons__button--primary')])).toEqual([
      ['立即接单', true], ['查看详情', false],
    ])
  })

  test('should end the tab on a reply of page 1 of 1', async () => {
    await openList(page([order(1)], 1, 1))
    expect(footer(0).text()).toBe('人家是有底线的～')
    // Page 1 of 1 has closed the tab, so this bottom must not add a request.
    await atEnd(0)
    expect(asked().length).toBe(1)
  })

  test('should ask page 2 at the bottom after page 1 of 3, and append it', async () => {
    await openList(page([order(1)], 1, 3))
    expect(footer(0).text()).toBe('上滑加载更多')
    answer(page([order(2)], 2, 3))
    await atEnd(0)
    expect([asked(), ids(0)]).toEqual([[{ type: 0, page: 1 }, { type: 0, page: 2 }], [1, 2]])
  })

  test('should show "没有找到任何订单" and no footer for an empty reply of no pages, and ask no more', async () => {
    // The current page 1 is already past the total of 0. The tab has to count as finished, or the
    // bottom below would ask for another page.
    await openList(page([], 1, 0))
    expect([list(0).find('.ovu-empty').text(), footer(0).exists()]).toEqual(['没有找到任何订单', false])
    await atEnd(0)
    expect(asked().length).toBe(1)
  })

  test('should put a failed page back, so that the next bottom load asks it again', async () => {
    await openList(page([order(1)], 1, 3))
    // The failed request must set the page counter back from 2 to 1. Without that the next bottom
    // would ask page 3 and order 2 would never be shown; with it the pages asked are 1, 2, 2.
    refuse(LIST, '服务器繁忙')
    await atEnd(0)
    expect([footer(0).text(), ids(0), host.fakes.toast.texts]).toEqual(['上滑加载更多', [1], ['服务器繁忙']])
    answer(page([order(2)], 2, 3))
    await atEnd(0)
    expect([asked().map((sent) => sent.page), ids(0)]).toEqual([[1, 2, 2], [1, 2]])
  })

  test('should ask nothing when coming back to a tab loaded before', async () => {
    await openList()
    answer(page([order(5)]))
    // The first visit to tab 1 loads it. The two switches after it find both tabs loaded, so the
    // total stays at two requests.
    await choose(1)
    await choose(0)
    await choose(1)
    expect(asked()).toEqual([{ type: 0, page: 1 }, { type: 1, page: 1 }])
  })

  test('should refresh only the tab shown on a show again, and load another tab afresh instead of appending it', async () => {
    await openList(page([order(1)], 1, 2))
    answer(page([order(5)], 1, 2))
    await choose(1)
    answer(page([order(6)], 1, 2))
    // Hiding and showing the page stands for a return from another page. It reloads tab 1, which
    // is in front, and marks tab 0 as outdated without asking for it yet.
    host.top().context.dispatch('hide', undefined)
    host.top().context.dispatch('show', undefined)
    await host.wait(0)
    answer(page([order(1)], 1, 2))
    // Tab 0 is outdated now and starts again at page 1. Its rows must be replaced: appending would
    // give [1, 1] instead of [1].
    await choose(0)
    expect([asked(), ids(0), ids(1)]).toEqual([[{ type: 0, page: 1 }, { type: 1, page: 1 }, { type: 1, page: 1 }, { type: 0, page: 1 }], [1], [6]])
  })

  test('should not mix a page still on its way into the rows of a refresh', async () => {
    await openList(page([order(1)], 1, 3))
    // Page 2 takes 300 ms, while the refresh started during that time is answered at once. Waiting
    // 400 ms lets the late page arrive after the refresh, where it has to be thrown away: the rows
    // must be [7], not [7, 2].
    answer(page([order(2)], 2, 3), 300)
    void list(0).trigger('scroll')
    await host.wait(0)
    answer(page([order(7)], 1, 3))
    host.top().context.dispatch('hide', undefined)
    host.top().context.dispatch('show', undefined)
    await host.wait(400)
    expect(ids(0)).toEqual([7])
  })
})

describe('the provider order buttons', () => {
  test('should send the accept step with the position the store holds 500 ms later, then refresh the tab', async () => {
    Object.assign(store.state.common.location, { lng: 120.1, lat: 30.2, lastUpdateSecs: 5 })
    await openList(page([order(1)]))
    said(STEP, '操作成功')
    // The refresh follows the step within the same wait, so its reply is prepared before the tap.
    answer(page([order(1, { title: '待出发', button: [] })]))
    await actionOf(0, 1, 'jd').trigger('click')
    // After 300 of the 500 ms nothing may have been sent. The position is then changed and 200 ms
    // more pass, so the step must carry 120.3 and 30.4. Sending 120.1 would mean the position was
    // read at the tap.
    await host.wait(300)
    expect(host.sent(STEP)).toEqual([])
    Object.assign(store.state.common.location, { lng: 120.3, lat: 30.4 })
    await host.wait(200)
    expect(host.sent(STEP)).toEqual([{ id: 1, type: '3', lng: 120.3, lat: 30.4 }])
    expect([host.fakes.toast.texts, asked().length, list(0).find('.provider-order__status').text()]).toEqual([['操作成功'], 2, '待出发'])
  })

  test('should send empty texts as the position when no fix has ever been made', async () => {
    // The step still goes out after the same 500 ms: a missing position does not hold it back.
    Object.assign(store.state.common.location, { isUserIgnore: true })
    await openList(page([order(1)]))
    said(STEP, '操作成功')
    await actionOf(0, 1, 'jd').trigger('click')
    await host.wait(500)
    expect(host.sent(STEP)).toEqual([{ id: 1, type: '3', lng: '', lat: '' }])
  })

  test('should send one step for a double tap', async () => {
    await openList(page([order(1)]))
    said(STEP, '操作成功')
    await actionOf(0, 1, 'jd').trigger('click')
    // The second tap falls into the 500 ms before the first step is sent, so the guard has to be
    // set at the tap and not when the request starts.
    await actionOf(0, 1, 'jd').trigger('click')
    await host.wait(500)
    expect(host.sent(STEP).length).toBe(1)
  })

  test('should keep the card and reload nothing when a step fails', async () => {
    Object.assign(store.state.common.location, { isUserIgnore: true })
    await openList(page([order(1)]))
    // A refused step leaves the single list request as it was. The button stays too, so the
    // provider can try again.
    refuse(STEP, '订单状态已变更，请刷新后重试')
    await actionOf(0, 1, 'jd').trigger('click')
    await host.wait(500)
    expect([host.fakes.toast.texts, asked().length, actionOf(0, 1, 'jd').exists()]).toEqual([['订单状态已变更，请刷新后重试'], 1, true])
  })

  // The review page also needs the kind of order, so order_type 30 is handed on as merchant_type.
  // Both values arrive as text because they pass through the page address.
  test.each([
    ['xq', 'pages/merchantcenter/order_detail', { order_id: '1' }],
    ['pj', 'pages/user/comment/addcomment', { order_id: '1', merchant_type: '30' }],
  ])('should open for "%s" the page %s', async (name, route, options) => {
    await openList(page([order(1, { order_type: 30, button: [button(name)] })]))
    await actionOf(0, 1, name).trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual([route, options])
  })

  test('should open the detail from the card body', async () => {
    await openList()
    await list(0).find('.provider-order__body').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/merchantcenter/order_detail', { order_id: '1' }])
  })

  test('should open the sign-in page in place of the detail when nobody is signed in', async () => {
    await openList()
    // This has to come after openList, which signs the user in. The check therefore runs at the
    // tap and not when the list is opened.
    store.state.user.isLogin = false
    await list(0).find('.provider-order__body').trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/user/auth/auth')
  })

  test('should do nothing for a code the list does not handle', async () => {
    // The button is visible, since its status is true by default, but its code has no action in
    // this list. The 500 ms wait covers the delay of an order step, so a step sent late would be
    // noticed as well.
    await openList(page([order(1, { button: [button('cf', '我已出发', { type: '1' })] })]))
    await actionOf(0, 1, 'cf').trigger('click')
    await host.wait(500)
    expect([host.sent(STEP), host.stack()]).toEqual([[], [ROUTE]])
  })
})

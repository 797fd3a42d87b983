/*
 * Runs the order page in a fake host and reads back the requests sent, the page stack and the
 * rendered cards. Sign-in and replies have to be set before the step that triggers a request,
 * which is why openSignedIn does both before it opens the route. Where a tap or a host event leads
 * to a request or another page, host.wait lets that work finish before the checks. The tests go
 * from paging per tab and the sign-in prompt to what a card shows, where its buttons lead and
 * which actions change an order.
 */
import { describe, expect, test } from 'vitest'
import type { ListPage } from '@/common/request'
import { qrCodeDrawing } from '@/common/qr-code'
import { store } from '@/store'
import type { OrderButton, ServiceOrder } from '@/types/order'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(
  ['pages/order'],
  ['pages/index', 'pages/user/auth/auth', 'pages/order/detail', 'pages/order/addorder', 'pages/user/money/payment', 'pages/user/comment/addcomment'],
)

const LIST = '/user_order/user_order_list'
const ROUTE = 'pages/order'

/**
 * A button given only its code shows that code as its label, is visible through a true status and
 * is not primary, as its color is 0.
 */
const button = (name: string, value = name, fields: Partial<OrderButton> = {}): OrderButton => ({ name, value, status: true, color: 0, type: '', ...fields })
/**
 * The defaults keep optional parts of the card away: statuses of 10 give no QR mark, a countdown
 * of 0 no timer. The second item has no image, and the differing counts 1 and 2 show whether ids
 * and counts stay in step.
 */
const order = (id: number, fields: Partial<ServiceOrder> = {}): ServiceOrder => ({
  id, title: '待支付', order_no: `S${id}`, pay_price: '298.00', total_price: '286.00', voucher_discount: '0.00',
  appointment_day: '2026-06-21', appointment_time: '14:00', pay_status: 10, service_status: 10, merchant_id: 2002,
  order_type: 20, pay_id: 'wechat', countdown: 0, button: [],
  item: [{ item_id: 106, image: '/assets/img/item-massage.png', item_name: '头部放松按摩', total_num: 1, price: '88.00' }, { item_id: 101, image: '', item_name: '中式全身推拿', total_num: 2, price: '198.00' }],
  ...fields,
})
/**
 * By default this is page 1 of 1, so the list has already ended and reaching its end asks for
 * nothing more.
 */
const page = (list: ServiceOrder[], current_page = 1, total_page = 1): ListPage<ServiceOrder> => ({ list, current_page, total_page })
const answer = (reply: ListPage<ServiceOrder>, delay?: number) => host.fakes.http.answer(apiUrl(LIST), okReply(reply, delay))
/**
 * A refusal arrives with HTTP status 200 and success false, unlike the status 500 cases; the page
 * then shows msg as a toast.
 */
const refuse = (path: string, msg: string) => host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: false, msg, data: null } })
const said = (path: string, msg: string) => host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: true, msg, data: null } })

const list = (tab: number) => host.page(ROUTE).find(`.orders__list[data-tab="${tab}"]`)
/**
 * Looks inside one tab's list, since several tabs can hold a card with the same order id when they
 * get the same reply.
 */
const card = (tab: number, id: number) => list(tab).find(`.order-card[data-id="${id}"]`)
const ids = (tab: number) => list(tab).findAll('.order-card').map((el) => Number(el.attributes('data-id')))
const tab = (index: number) => host.page(ROUTE).findAll('.van-tab')[index]
const asked = () => host.sent(LIST) as { type: number; page: number }[]
const footer = (index: number) => list(index).find('.ovu-load-more__text').text()
/**
 * The scroll event on the list stands in for reaching its end; the wait then lets the request and
 * an undelayed reply go through.
 */
const atEnd = async (index: number) => {
  await list(index).trigger('scroll')
  await host.wait(0)
}

async function openSignedIn(reply: ListPage<ServiceOrder> = page([order(1)]), url = '/pages/order'): Promise<void> {
  store.state.user.isLogin = true
  answer(reply)
  await open(url)
}

describe('the order tabs', () => {
  test('should show the six tabs in order and ask each by its code once, when first shown', async () => {
    await openSignedIn()
    expect(host.title()).toBe('订单中心')
    expect(host.page(ROUTE).findAll('.van-tab').map((el) => el.text())).toEqual(['全部', '待支付', '待接单', '进行中', '待评价', '退款/售后'])
    // Tabs 0 and 3 come last although both have loaded by then. Going back to them must add no
    // request, so the opening and seven taps give six.
    for (const index of [1, 2, 3, 4, 5, 0, 3]) {
      await tab(index).trigger('click')
      await host.wait(0)
    }
    // The codes are not the positions: position 2 asks for type 5, and positions 3, 4 and 5 ask
    // for 2, 3 and 4. The query's type, in contrast, is a position.
    expect(asked()).toEqual([0, 1, 5, 2, 3, 4].map((type) => ({ type, page: 1 })))
  })

  test('should open on the tab of the query\'s position', async () => {
    await openSignedIn(page([order(1)]), '/pages/order?type=3')
    expect([asked(), tab(3).classes()]).toEqual([[{ type: 2, page: 1 }], expect.arrayContaining(['van-tab--active'])])
  })

  test('should refresh the tab shown each time the page shows again, and the others when next shown', async () => {
    await openSignedIn()
    await tab(1).trigger('click')
    await host.wait(0)
    // Tab 1 is the one shown here, so coming back reloads it at once, while tab 0 waits for the
    // tap below. That gives the types 0, 1, 1, 0.
    host.top().context.dispatch('hide', undefined)
    host.top().context.dispatch('show', undefined)
    await host.wait(0)
    await tab(0).trigger('click')
    await host.wait(0)
    expect(asked()).toEqual([{ type: 0, page: 1 }, { type: 1, page: 1 }, { type: 1, page: 1 }, { type: 0, page: 1 }])
  })

  test('should append the next page at the end and end the tab when current_page reaches total_page', async () => {
    await openSignedIn(page([order(1)], 1, 2))
    expect(footer(0)).toBe('上滑加载更多')
    answer(page([order(2)], 2, 2))
    await atEnd(0)
    // The second time sends nothing: page 2 of 2 has come in, so the pages asked stay 1 and 2.
    await atEnd(0)
    expect([ids(0), asked().map((row) => row.page), footer(0)]).toEqual([[1, 2], [1, 2], '人家是有底线的～'])
  })

  test('should put the footer back to "上滑加载更多" after a failed page and ask it again at the end', async () => {
    await openSignedIn(page([order(1)], 1, 3))
    // The failed page does not count as loaded, so the next time at the end asks for page 2 again,
    // giving 1, 2, 2 rather than skipping to 3.
    host.fakes.http.answer(apiUrl(LIST), { statusCode: 500 })
    await atEnd(0)
    expect([footer(0), host.fakes.toast.texts]).toEqual(['上滑加载更多', ['服务器繁忙']])
    answer(page([order(2)], 2, 3))
    await atEnd(0)
    expect([ids(0), asked().map((row) => row.page)]).toEqual([[1, 2], [1, 2, 2]])
  })

  test('should keep the footer on "上滑加载更多" when the first load fails, and load again at the end', async () => {
    store.state.user.isLogin = true
    host.fakes.http.answer(apiUrl(LIST), { statusCode: 500 })
    await open('/pages/order')
    // A failed load is not an empty list: the empty text must stay away, and the footer remains
    // because the end can still trigger another load.
    expect([footer(0), list(0).find('.ovu-empty').exists()]).toEqual(['上滑加载更多', false])
    answer(page([order(3)]))
    await atEnd(0)
    expect(ids(0)).toEqual([3])
  })

  test('should drop a page that comes back after a refresh, so no rows of two loads mix', async () => {
    await openSignedIn(page([order(1)], 1, 2))
    // Page 2 is held back for 500 ms, and the page shows again before it lands. The wait of 1000
    // ms runs past that late reply; without the drop the list would read 7, 2.
    answer(page([order(2)], 2, 2), 500)
    await atEnd(0)
    answer(page([order(7)], 1, 1))
    host.top().context.dispatch('show', undefined)
    await host.wait(1000)
    expect([ids(0), footer(0)]).toEqual([[7], '人家是有底线的～'])
  })

  test('should show "没有找到任何订单" and no footer for a tab without orders', async () => {
    await openSignedIn(page([], 1, 0))
    expect([list(0).find('.ovu-empty').text(), list(0).find('.ovu-load-more').exists()]).toEqual(['没有找到任何订单', false])
  })
})

describe('signed out', () => {
  test('should ask to sign in, load nothing and show every tab empty', async () => {
    store.state.user.isLogin = false
    await open('/pages/order')
    expect(host.page(ROUTE).find('.ovu-confirm__content').text()).toBe('订单需要登录后才能查看哦～')
    // Tab 5 was never selected, so its empty text shows that lists are drawn for tabs not yet
    // shown too.
    expect([asked(), list(0).find('.ovu-empty').text(), list(5).find('.ovu-empty').text()]).toEqual([[], '没有找到任何订单', '没有找到任何订单'])
    await host.page(ROUTE).find('.ovu-confirm__button--cancel').trigger('click')
    expect(host.page(ROUTE).find('.ovu-confirm').exists()).toBe(false)
    host.top().context.dispatch('show', undefined)
    await host.wait(0)
    expect(host.page(ROUTE).find('.ovu-confirm__button--confirm').text()).toBe('去登录')
    await host.page(ROUTE).find('.ovu-confirm__button--confirm').trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/user/auth/auth')
  })

  test('should close the dialog and load when the start-up check confirms the sign-in while it shows', async () => {
    store.state.user.isLogin = false
    await open('/pages/order')
    answer(page([order(4)]))
    // The sign-in changes after the page has shown, with no new show event. The page has to react
    // to the store itself, close the prompt and load once.
    store.state.user.isLogin = true
    await host.wait(0)
    expect([host.page(ROUTE).find('.ovu-confirm').exists(), asked(), ids(0)]).toEqual([false, [{ type: 0, page: 1 }], [4]])
  })
})

describe('the order card', () => {
  test('should show the items, the sums and the appointment, and open the detail from its body', async () => {
    await openSignedIn()
    const shown = card(0, 1)
    expect(shown.find('.order-card__head').text()).toBe('待支付No. S1')
    expect(shown.findAll('.order-card__item-name').map((el) => el.text())).toEqual(['头部放松按摩', '中式全身推拿'])
    expect(shown.findAll('.order-card__item-num').map((el) => el.text())).toEqual(['数量: 1', '数量: 2'])
    // Only the file name is compared, not the path before it. The item without an image falls back
    // to no_data.png.
    expect(shown.findAll('.order-card__picture').map((el) => el.attributes('src')!.split('/').pop())).toEqual(['item-massage.png', 'no_data.png'])
    expect(shown.find('.order-card__line').text()).toBe('预约时间：2026-06-21 14:00')
    expect(shown.find('.order-card__sums').text()).toBe('总金额:¥286.00优惠:¥0.00实付金额:¥298.00')
    await shown.find('.order-card__body').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/order/detail', { order_id: '1' }])
  })

  // The mark needs both statuses at 20; one of them alone is not enough. The last row holds them
  // as strings, which must count the same as numbers.
  test.each([
    [20, 20, true],
    [20, 10, false],
    [10, 20, false],
    ['20', '20', true],
  ])('should show the QR mark for pay_status %s and service_status %s: %s', async (pay_status, service_status, mark) => {
    await openSignedIn(page([order(1, { pay_status, service_status })]))
    expect(card(0, 1).find('.order-card__qr').exists()).toBe(mark)
  })

  // 780 seconds are 13 minutes, shown as 00:13:00, and two seconds later as 00:12:58. Zero and
  // negative values must leave the line out altogether.
  test.each([
    [780, true],
    [0, false],
    [-5, false],
  ])('should count down from countdown %i only when above 0', async (countdown, shown) => {
    await openSignedIn(page([order(1, { countdown })]))
    expect(card(0, 1).find('.order-card__countdown').exists()).toBe(shown)
    if (!shown) return
    expect(card(0, 1).find('.order-card__countdown').text()).toBe('剩余支付时间: 00:13:00')
    await host.wait(2000)
    expect(card(0, 1).find('.ovu-count-down').text()).toBe('00:12:58')
  })

  test('should show the buttons whose status is truthy, in order, primary by color', async () => {
    // Status is judged by truthiness, so both false and 0 hide a button; of the two left, the one
    // with color 1 is primary.
    const buttons = [button('qx', '取消订单'), button('zf', '立即支付', { color: 1 }), button('pj', '去评价', { status: false }), button('xq', '查看详情', { status: 0 })]
    await openSignedIn(page([order(1, { button: buttons })]))
    const shown = card(0, 1).findAll('.ovu-order-buttons__button')
    expect(shown.map((el) => [el.text(), el.classes('ovu-order-buttons__button--primary')])).toEqual([['取消订单', false], ['立即支付', true]])
  })

  // Each row gives a button code, its route and the options expected there. The order's pay_id and
  // order_type are passed on, and for cqxd the items become two parallel lists, 106,101 and 1,2,
  // inside one encoded JSON value.
  test.each([
    ['zf', 'pages/user/money/payment', { order_id: '1', payment_id: 'balance' }],
    ['pj', 'pages/user/comment/addcomment', { order_id: '1', merchant_type: '30' }],
    ['xq', 'pages/order/detail', { order_id: '1' }],
    ['cqxd', 'pages/order/addorder', { data: encodeURIComponent(JSON.stringify({ merchant_id: 2002, item_ids: '106,101', item_nums: '1,2', type: 30 })) }],
  ])('should open the page of "%s"', async (name, route, options) => {
    await openSignedIn(page([order(1, { pay_id: 'balance', order_type: 30, button: [button(name)] })]))
    await card(0, 1).find(`[data-action="${name}"]`).trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual([route, options])
  })

  test.each(['wyts', 'jd', 'unknown'])('should do nothing for "%s"', async (name) => {
    await openSignedIn(page([order(1, { button: [button(name)] })]))
    await card(0, 1).find(`[data-action="${name}"]`).trigger('click')
    await host.wait(0)
    // The single HTTP call is the list load from opening the page, so the tap itself sent nothing.
    expect([host.stack(), host.fakes.modal.calls, host.fakes.http.calls.length]).toEqual([[ROUTE], [], 1])
  })
})

describe('the card actions', () => {
  test.each([
    ['the delete mark', '.order-card__delete'],
    ['"scdd"', '[data-action="scdd"]'],
  ])('should delete by %s after the confirmation and take the card out by its id', async (_case, selector) => {
    await openSignedIn(page([order(1), order(2, { button: [button('scdd')] }), order(3)]))
    said('/user_order/delete', '删除成功')
    await card(0, 2).find(selector).trigger('click')
    await host.wait(0)
    // No modal answer is set in this test, so the deletion that follows rests on the fake
    // confirming by default.
    expect(host.fakes.modal.callsOf('show')).toEqual([[{ content: '确认删除该订单吗？', showCancel: true }]])
    expect([host.sent('/user_order/delete'), host.fakes.loading.callsOf('show'), host.fakes.toast.texts, ids(0)]).toEqual([
      [{ id: 2 }], [['请稍后']], ['删除成功'], [1, 3],
    ])
    await host.wait(500)
    expect(host.fakes.loading.visible).toBeUndefined()
  })

  test('should ask once and delete once for a double tap on the delete mark', async () => {
    await openSignedIn(page([order(1), order(2)]))
    said('/user_order/delete', '删除成功')
    const mark = card(0, 1).find('.order-card__delete')
    await mark.trigger('click')
    // The second tap comes before the wait that lets the first deletion finish, so it has to be
    // ignored: one question, one request.
    await mark.trigger('click')
    await host.wait(500)
    expect([host.fakes.modal.callsOf('show').length, host.sent('/user_order/delete'), ids(0)]).toEqual([1, [{ id: 1 }], [2]])
  })

  test('should keep the card when the deletion is not confirmed or refused', async () => {
    await openSignedIn(page([order(1)]))
    // The first tap is cancelled and sends nothing; the second is confirmed but refused. Hence one
    // request in all, and the card stays both times.
    host.fakes.modal.answer('cancel')
    await card(0, 1).find('.order-card__delete').trigger('click')
    await host.wait(0)
    host.fakes.modal.answer('confirm')
    refuse('/user_order/delete', '该订单不能删除')
    await card(0, 1).find('.order-card__delete').trigger('click')
    await host.wait(0)
    expect([host.sent('/user_order/delete'), host.fakes.toast.texts, ids(0)]).toEqual([[{ id: 1 }], ['该订单不能删除'], [1]])
  })

  test('should cancel through the dialog\'s "确认取消" and refresh the tab', async () => {
    await openSignedIn(page([order(1, { button: [button('qx', '取消订单')] })]))
    await card(0, 1).find('[data-action="qx"]').trigger('click')
    // The dialog's buttons are the reverse of what their classes suggest: the cancel one carries
    // out the cancellation, while the confirm one leads to a new order.
    const dialog = host.page(ROUTE).find('.ovu-confirm')
    expect([dialog.find('.ovu-confirm__title').text(), dialog.find('.ovu-confirm__content').text()]).toEqual(['温馨提示', '确认要取消订单吗？'])
    said('/user_order/cancel_order', '订单已取消')
    // The changed title tells a reloaded list from the old card. This reply is in place before the
    // tap because the refresh follows the cancellation.
    answer(page([order(1, { title: '已取消' })]))
    await dialog.find('.ovu-confirm__button--cancel').trigger('click')
    await host.wait(0)
    expect(host.page(ROUTE).find('.ovu-confirm').exists()).toBe(false)
    expect([host.sent('/user_order/cancel_order'), host.fakes.loading.callsOf('show'), host.fakes.toast.texts]).toEqual([[{ id: 1 }], [['请稍后']], ['订单已取消']])
    expect([asked().length, card(0, 1).find('.order-card__status').text()]).toEqual([2, '已取消'])
  })

  test('should order again from the cancel dialog\'s "重新下单" without cancelling', async () => {
    await openSignedIn(page([order(1, { button: [button('qx')] })]))
    await card(0, 1).find('[data-action="qx"]').trigger('click')
    await host.page(ROUTE).find('.ovu-confirm__button--confirm').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.sent('/user_order/cancel_order')]).toEqual(['pages/order/addorder', []])
  })

  test('should show the write-off code as a QR picture of size 200 with its text, and close on the next tap', async () => {
    await openSignedIn(page([order(1, { pay_status: 20, service_status: 20 })]))
    host.fakes.http.answer(apiUrl('/user_order/get_code'), okReply('718204563391'))
    await card(0, 1).find('.order-card__qr').trigger('click')
    await host.wait(0)
    const layer = host.page(ROUTE).find('.orders__code')
    const [drawing] = host.fakes.canvas.on('qrcode')
    expect([host.sent('/user_order/get_code'), drawing.width, drawing.height, drawing.fileType]).toEqual([[{ id: 1 }], 200, 200, 'png'])
    // The expected steps come from qrCodeDrawing as well, so this checks which text and size the
    // page draws, not the QR encoding.
    expect(drawing.steps).toEqual(qrCodeDrawing('718204563391', 200, 8))
    expect([layer.find('img').attributes('src'), layer.find('.orders__code-text').text()]).toEqual(['blob:fake/qrcode.png', '718204563391'])
    await host.page(ROUTE).find('.orders').trigger('click')
    expect(host.page(ROUTE).find('.orders__code').exists()).toBe(false)
  })

  test('should offer the write-off code as a button and close it with Escape', async () => {
    await openSignedIn(page([order(1, { pay_status: 20, service_status: 20 })]))
    host.fakes.http.answer(apiUrl('/user_order/get_code'), okReply('718204563391'))
    await card(0, 1).find('.order-card__qr').trigger('click')
    await host.wait(0)
    const layer = () => host.page(ROUTE).find('.orders__code')
    expect([layer().attributes('role'), layer().attributes('tabindex')]).toEqual(['button', '0'])
    await layer().trigger('keydown', { key: 'Escape' })
    expect(layer().exists()).toBe(false)
  })

  test('should keep the layer open without a picture when the code cannot be fetched', async () => {
    await openSignedIn(page([order(1, { pay_status: 20, service_status: 20 })]))
    refuse('/user_order/get_code', '当前订单无法核销')
    await card(0, 1).find('.order-card__qr').trigger('click')
    await host.wait(0)
    // The layer opens whatever the reply; after a refusal it stays without an img, and the toast
    // gives the reason.
    expect([host.fakes.toast.texts, host.page(ROUTE).find('.orders__code').exists(), host.page(ROUTE).find('.orders__code img').exists()]).toEqual([['当前订单无法核销'], true, false])
  })
})

/*
 * Checks the list of group orders: which buttons a row offers, how the tabs load and page, and
 * what an action changes. listButtons is called directly, the rest runs through the page on a fake
 * host. A tab loads when it is first shown and holds its own rows afterwards, so an action has to
 * bring the copies on other tabs in line as well. The tests register the server's reply, tap a row
 * and then compare the request, the rows, the toasts and the counter in the store.
 */
import { describe, expect, test } from 'vitest'
import { goBack } from '@/host'
import { store } from '@/store'
import type { GroupOrder, GroupOrderLine } from '@/types/group-order'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'
import { listButtons } from '@/common/groups/group-order'

const ROUTE = 'pages/apps/groups/order/order'
const { host, open } = usePageHost(
  [ROUTE],
  ['pages/apps/groups/order/details', 'pages/user/money/pay', 'pages/user/address/address', 'pages/apps/groups/team', 'pages/chat/chat', 'pages/index'],
)

const LIST = '/zevizov/groups/order/getOrderList'

/**
 * Each line belongs to team '7', the id that the team and invite buttons must pass on.
 */
const line = (id: number, fields: Partial<GroupOrderLine> = {}): GroupOrderLine => ({
  id, goods_id: 8, image: '', title: `货${id}`, difference: '红 L', group_type: 'group', people_num: 3, group_price: '29.90',
  number: 1, actual_payment: '29.90', refund_status: 0, refund_id: 0, group_no: '7', freight_price: '6.00', ...fields,
})

const groupOrder = (id: number, state: number, fields: Partial<GroupOrder> = {}): GroupOrder => ({
  id, order_no: `G${id}`, shop_id: 1, shop: { shopname: '悦康旗舰店' }, state, goods: [line(id * 10)],
  pay: { order_price: '29.90', freight_price: '6.00', discount_price: '0.00', price: '35.90', actual_payment: '0', pay_no: '' },
  address: { name: '林小满', mobile: '13912340001', address: '浙江省/杭州市/西湖区/文三路', address_name: '' },
  logistics: { status: '', context: '', time: '' }, freight_type: 1,
  createtime: 0, paymenttime: 0, delivertime: 0, taketime: 0,
  createtime_text: '', paymenttime_text: '', delivertime_text: '', taketime_text: '', dealtime_text: '',
  config: { cancel: 1, receiving: 10, comment: 7 }, ...fields,
})

/**
 * total is just the number of rows given, even when total_page promises more. The tests steer the
 * paging by current_page and total_page.
 */
const page = (rows: GroupOrder[], current_page = 1, total_page = 1) => okReply({ data: rows, total: rows.length, current_page, total_page })
/**
 * A tab number is also the state it asks for, with 0 for all orders. A tab that was opened once
 * can still be read after another one is shown, which the cancel test relies on.
 */
const list = (tab: number) => host.page(ROUTE).find(`.group-orders__list[data-tab="${tab}"]`)
const row = (tab: number, id: number) => list(tab).find(`.group-order[data-id="${id}"]`)
const ids = (tab: number) => list(tab).findAll('.group-order').map((card) => Number(card.attributes('data-id')))
const labels = (tab: number, id: number) => row(tab, id).findAll('.group-order__button').map((button) => button.text())
/**
 * Success and refusal both come with status 200 and differ in the success flag and the message.
 */
const said = (path: string, msg = '') => host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: true, msg, data: null } })
const refuse = (path: string, msg: string) => host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: false, msg, data: null } })

async function tap(selector: string, tab: number, id: number) {
  // A tap may show a dialog, send a request and then change the row, so the wait follows the click
  // and comes before any check.
  await row(tab, id).find(selector).trigger('click')
  await host.wait(600)
}

async function showTab(index: number) {
  await host.page(ROUTE).findAll('.van-tab')[index].trigger('click')
  await host.wait(0)
}

describe('the buttons of a row', () => {
  test.each([
    [1, 'group', ['修改地址', '取消拼团', '立即支付']],
    [2, 'group', ['联系商家', '邀请参团']],
    [3, 'group', ['联系商家', '查看拼团', '修改地址']],
    [3, 'alone', ['联系商家', '修改地址']],
    [4, 'ladder', ['查看物流', '查看拼团', '确认收货']],
    [4, 'alone', ['查看物流', '确认收货']],
    [5, 'group', ['查看物流', '查看拼团', '评论订单']],
    [6, 'group', []],
    [7, 'group', []],
  ] as const)('should offer in state %i with a first line bought %s: %o', (state, type, expected) => {
    // The second line is a group purchase in all cases. State 3 with 'alone' still has no 查看拼团, so
    // the first line alone decides about that button, and 'ladder' counts like 'group'.
    const order = groupOrder(1, state, { goods: [line(1, { group_type: type }), line(2, { group_type: 'group' })] })
    expect(listButtons(order).map((entry) => entry.label)).toEqual(expected)
  })

  test.each([
    [1, ['立即支付']],
    [2, []],
    [4, ['确认收货']],
    [5, []],
  ] as const)('should fill, in state %i, only the button the order waits for: %o', (state, expected) => {
    // States 1 and 4 wait for the buyer to pay or to confirm receipt. In state 2 others have to
    // join, and in state 5 a comment is optional, so no button is filled.
    const order = groupOrder(1, state, { goods: [line(1, { group_type: 'group' })] })
    expect(listButtons(order).filter((entry) => entry.primary).map((entry) => entry.label)).toEqual(expected)
  })
})

describe('the tabs', () => {
  test('should open on the tab of the query, keep only its state and load the others when first shown', async () => {
    // The reply mixes states 3 and 4 although state 3 was asked for. Tab 3 must drop order 2 by
    // itself, while tab 0 shows both.
    host.fakes.http.answer(apiUrl(LIST), page([groupOrder(1, 3), groupOrder(2, 4)]))
    await open(`/${ROUTE}?state=3`)
    expect([host.sent(LIST), ids(3)]).toEqual([[{ state: 3, page: 1 }], [1]])
    expect(row(3, 1).find('.group-order__tip').text()).toBe('等待卖家发货')
    host.fakes.http.answer(apiUrl(LIST), page([groupOrder(1, 3), groupOrder(2, 4)]))
    await showTab(0)
    await showTab(3)
    // Two requests for three tab views: coming back to tab 3 uses the rows it already has.
    expect([host.sent(LIST), ids(0)]).toEqual([[{ state: 3, page: 1 }, { state: 0, page: 1 }], [1, 2]])
  })

  test('should show the row’s goods, amounts and tags', async () => {
    const order = groupOrder(1, 5, {
      goods: [line(1, { group_type: 'ladder', people_num: 5, refund_status: 1 }), line(2, { group_type: 'alone' })],
      pay: { order_price: '59.80', freight_price: '0.00', discount_price: '5.00', price: '54.80', actual_payment: '54.80', pay_no: 'x' },
    })
    host.fakes.http.answer(apiUrl(LIST), page([order]))
    await open(`/${ROUTE}`)
    const card = row(0, 1)
    expect(card.findAll('.group-order__tags').map((tags) => tags.text())).toEqual(['5人阶梯退款中', '直购'])
    expect(card.find('.group-order__sums').text()).toBe('优惠：￥5.00实付款：￥54.80')
    expect(card.find('.group-order__number').text()).toBe('x 1')
  })

  test('should end a tab when current_page reaches total_page, also at 0 pages, and ask the next page otherwise', async () => {
    // Page 1 of 2 means there is more, so the scroll below has to ask for page 2 and add its row
    // after the first.
    host.fakes.http.answer(apiUrl(LIST), page([groupOrder(1, 1)], 1, 2))
    await open(`/${ROUTE}`)
    expect(list(0).find('.ovu-load-more').text()).toBe('')
    host.fakes.http.answer(apiUrl(LIST), page([groupOrder(2, 1)], 2, 2))
    list(0).element.dispatchEvent(new Event('scroll'))
    await host.wait(0)
    expect([host.sent(LIST), ids(0)]).toEqual([[{ state: 0, page: 1 }, { state: 0, page: 2 }], [1, 2]])
    // Page 2 of 2 is the end, and a further scroll sends nothing.
    list(0).element.dispatchEvent(new Event('scroll'))
    await host.wait(0)
    expect(host.sent(LIST)).toHaveLength(2)

    // An empty result says page 1 of 0. The two numbers are never equal, so the end has to be read
    // as current_page at or above total_page. A test for equality would ask again on each scroll.
    host.fakes.http.answer(apiUrl(LIST), okReply({ data: [], total: 0, current_page: 1, total_page: 0 }))
    await showTab(2)
    expect(list(2).find('.ovu-empty').text()).toContain('没有找到任何订单')
    list(2).element.dispatchEvent(new Event('scroll'))
    await host.wait(0)
    expect(host.sent(LIST)).toHaveLength(3)
  })

  test('should let a failed load be asked again', async () => {
    refuse(LIST, '服务器忙')
    await open(`/${ROUTE}`)
    // After a failure the tab has no rows, but it does not claim there are no orders either, since
    // that is not known yet.
    expect([host.fakes.toast.texts, ids(0), list(0).find('.ovu-empty').exists()]).toEqual([['服务器忙'], [], false])
    host.fakes.http.answer(apiUrl(LIST), page([groupOrder(1, 1)]))
    list(0).element.dispatchEvent(new Event('scroll'))
    await host.wait(0)
    // The second request is for page 1 again: a failed load must not move the page number on, or
    // the first rows would be skipped.
    expect([host.sent(LIST), ids(0)]).toEqual([[{ state: 0, page: 1 }, { state: 0, page: 1 }], [1]])
  })
})

describe('the actions', () => {
  test('should delete a closed order only once confirmed', async () => {
    host.fakes.http.answer(apiUrl(LIST), page([groupOrder(1, 7), groupOrder(2, 7)]))
    await open(`/${ROUTE}`)
    expect(row(0, 1).find('.group-order__tip').text()).toBe('订单已关闭')
    // The dialog's answer is set before the tap that opens it. This first one cancels, and no
    // reply for the delete is registered yet.
    host.fakes.modal.answer('cancel')
    await tap('.group-order__delete', 0, 1)
    said('/zevizov/groups/order/delOrder')
    host.fakes.modal.answer('confirm')
    await tap('.group-order__delete', 0, 1)
    expect(host.fakes.modal.callsOf('show')).toEqual([
      [{ content: '确定要删除该订单吗？', showCancel: true }], [{ content: '确定要删除该订单吗？', showCancel: true }],
    ])
    // Two dialogs but one request and one loading notice, so both come after the confirmation.
    // Order 2 stays in the list.
    expect([host.sent('/zevizov/groups/order/delOrder'), host.fakes.loading.callsOf('show'), ids(0)]).toEqual([[{ id: 1 }], [['请稍后']], [2]])
  })

  test('should cancel from "全部" in place and take the order off "待支付", counting the groups down but never below 0', async () => {
    host.fakes.http.answer(apiUrl(LIST), page([groupOrder(1, 1), groupOrder(2, 1)]))
    await open(`/${ROUTE}?state=1`)
    // Tabs 1 and 0 now each hold their own copy of orders 1 and 2, so the cancel has two lists to
    // change.
    await showTab(0)
    store.state.statistics.order.groups = 0
    said('/zevizov/groups/order/cancelOrder', '取消成功')
    await tap('[data-action="cancel"]', 0, 1)
    // Tab 0 shows all states, so the row stays there as closed, with a delete button and no
    // others. Tab 1 is for unpaid orders and loses it.
    expect([row(0, 1).find('.group-order__tip').text(), row(0, 1).find('.group-order__delete').exists(), labels(0, 1)]).toEqual(['订单已关闭', true, []])
    // The counter was set to 0 before the cancel and stays there instead of going to -1.
    expect([ids(1), store.state.statistics.order.groups]).toEqual([[2], 0])
    // from "待支付": the row leaves it and the copy on "全部" shows closed
    store.state.statistics.order.groups = 3
    await showTab(1)
    await tap('[data-action="cancel"]', 1, 2)
    expect([ids(1), row(0, 2).find('.group-order__tip').text(), store.state.statistics.order.groups]).toEqual([[], '订单已关闭', 2])
  })

  test('should leave a row as it was when the cancel is refused', async () => {
    host.fakes.http.answer(apiUrl(LIST), page([groupOrder(1, 1)]))
    await open(`/${ROUTE}`)
    // The refusal must leave both the state and the place of the row alone. The server's message
    // is what the buyer sees.
    refuse('/zevizov/groups/order/cancelOrder', '该订单不能取消')
    await tap('[data-action="cancel"]', 0, 1)
    expect([host.fakes.toast.texts, row(0, 1).find('.group-order__tip').text()]).toEqual([['该订单不能取消'], '等待支付'])
  })

  test('should show a received order as "交易成功" with the buttons of state 5', async () => {
    host.fakes.http.answer(apiUrl(LIST), page([groupOrder(1, 4)]))
    await open(`/${ROUTE}?state=4`)
    said('/zevizov/groups/order/confirmOrder')
    await tap('[data-action="receive"]', 4, 1)
    // The row moves to state 5 in place, without a new list request being set up, and stays on tab
    // 4, although a fresh load of that tab keeps just state 4.
    expect([row(4, 1).find('.group-order__tip').text(), labels(4, 1)]).toEqual(['交易成功', ['查看物流', '查看拼团', '评论订单']])
  })

  test('should send the address book’s pick for the order and say so', async () => {
    host.fakes.http.answer(apiUrl(LIST), page([groupOrder(1, 1)]))
    await open(`/${ROUTE}`)
    await tap('[data-action="address"]', 0, 1)
    // The order's id goes to the address book and comes back with the pick, which is how the list
    // knows the order that the address is for.
    expect([host.top().path, host.top().options]).toEqual(['pages/user/address/address', { source: '2', order_id: '1' }])
    said('/zevizov/groups/order/editOrderAddress')
    // refreshList belongs to the list page, so the address book has to be left first. The
    // semicolon that starts the next line is needed: without it the bracket would be read as a
    // call on the result of goBack().
    await goBack()
    ;(host.top().record as unknown as { refreshList(addressId: unknown, orderId: unknown): void }).refreshList(502, 1)
    await host.wait(600)
    // refreshList takes the address first and the order second, here 502 and 1. The reply's
    // message is empty, so the toast text is the page's own.
    expect([host.sent('/zevizov/groups/order/editOrderAddress'), host.fakes.loading.callsOf('show'), host.fakes.toast.texts]).toEqual([
      [{ id: 1, address_id: 502 }], [['正在提交新地址']], ['地址修改成功'],
    ])
  })

  test.each([
    ['pay', 1, 'pages/user/money/pay', { order_id: '1', order_type: 'groups' }],
    ['invite', 2, 'pages/apps/groups/team', { id: '7' }],
    ['team', 3, 'pages/apps/groups/team', { id: '7' }],
  ])('should open the route of "%s"', async (action, state, route, options) => {
    host.fakes.http.answer(apiUrl(LIST), page([groupOrder(1, state)]))
    await open(`/${ROUTE}`)
    await tap(`[data-action="${action}"]`, 0, 1)
    // Paying needs the order's id together with its type. Both team buttons pass the line's
    // group_no, '7', instead of the order's id.
    expect([host.top().path, host.top().options]).toEqual([route, options])
  })

  test('should open the details from a goods line', async () => {
    host.fakes.http.answer(apiUrl(LIST), page([groupOrder(1, 2)]))
    await open(`/${ROUTE}`)
    await tap('.group-order__line', 0, 1)
    expect([host.top().path, host.top().options]).toEqual(['pages/apps/groups/order/details', { id: '1' }])
  })
})

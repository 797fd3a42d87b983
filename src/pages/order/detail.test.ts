/*
 * Runs the order detail page against faked HTTP, modal and toast services and checks what it draws
 * and where its buttons lead. Each test builds a reply from `detail` and `button`, sets it as the
 * answer, opens the page and then reads the DOM, the sent requests or the page stack. The reply
 * must be set before the page opens, because opening it sends the load request. Login state lives
 * in the shared store, so it is set before each opening too. The first group covers display and
 * reloading, the second the action buttons.
 */
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import type { OrderButton, ServiceOrderDetail } from '@/types/order'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

/**
 * The second list holds the routes that the page's buttons lead to; the tests read no more of
 * these than path and options.
 */
const { host, open } = usePageHost(
  ['pages/order/detail'],
  [
    'pages/index', 'pages/user/auth/auth', 'pages/order/addorder', 'pages/user/money/payment', 'pages/user/comment/addcomment',
    'pages/user/comment/comment', 'pages/user/refund/apply', 'pages/user/feedback/feedback',
  ],
)

const INFO = '/user_order/get_info'
const ROUTE = 'pages/order/detail'

/**
 * `value` falls back to `name`, so a test that only cares about the action can pass one string.
 * `fields` comes last and overrides the defaults of an enabled, non-primary button.
 */
const button = (name: string, value = name, fields: Partial<OrderButton> = {}): OrderButton => ({ name, value, status: true, color: 0, type: '', ...fields })
// 2026-06-20 10:05 on the phone's clock
const T = new Date(2026, 5, 20, 10, 5).getTime() / 1000
/**
 * With T at 10:05 the offsets give payment at 10:06, acceptance at 11:05 and the start of service
 * at 12:05. The unset times mix an empty string and zero, so both forms are covered. T is built
 * from local date parts, so the expected texts do not depend on the machine's time zone.
 */
const detail = (fields: Partial<ServiceOrderDetail> = {}): ServiceOrderDetail => ({
  id: 70004, order_no: 'S70004', pay_price: '270.00', total_price: '256.00', voucher_discount: '5.00', appointment_day: '2026-06-20',
  appointment_time: '10:00', pay_status: 20, service_status: 10, merchant_id: 2001, order_type: 20, pay_id: 'alipay', button: [],
  merchant_name: '周师傅', state: { value: '服务中', show: 5 },
  address: { name: '林女士', phone: '13912340011', door_number: '3 单元 502', mergename: '中国,浙江省,杭州市,上城区', detail: '解放路 138 号' },
  item: [{ item_id: 104, item_name: '传统拔罐刮痧', total_num: 2, total_service_time: 80, total_price: '256.00' }],
  service_total_time: 80, transportation: '14.00', remark: '轻一点',
  createtime: T, pay_time: T + 60, take_time: T + 3600, go_time: '', arrive_time: 0, writeoff_time: T + 7200, fulfil_time: 0,
  ...fields,
})
const answer = (reply: ServiceOrderDetail) => host.fakes.http.answer(apiUrl(INFO), okReply(reply))
/**
 * The HTTP status stays 200 and only `success` is false, so the page has to notice the refusal
 * from the body.
 */
const refuse = (path: string, msg: string) => host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: false, msg, data: null } })
const view = () => host.page(ROUTE)
const rowText = (selector: string) => view().find(selector).text()
/**
 * Pairs each button's text with whether it is drawn as primary, in page order, so one comparison
 * covers presence, order and style.
 */
const actions = () => view().findAll('.ovu-order-buttons__button').map((el) => [el.text(), el.classes('ovu-order-buttons__button--primary')])

async function openDetail(reply: ServiceOrderDetail = detail(), signedIn = true): Promise<void> {
  store.state.user.isLogin = signedIn
  answer(reply)
  await open('/pages/order/detail?order_id=70004')
}

describe('the order detail', () => {
  test('should show a home visit with its progress, its address, items, fees and method', async () => {
    await openDetail()
    // The id goes out as a string because it is taken from the page's query, not from a loaded
    // order.
    expect([host.title(), host.sent(INFO)]).toEqual(['订单详情', [{ id: '70004' }]])
    expect(rowText('.order-detail__state')).toBe('服务中')
    expect(view().findAll('.ovu-steps__title').map((el) => el.text())).toEqual(['支付成功', '技师接单', '技师出发', '技师到达', '开始服务', '服务完成'])
    // `state.show` is 5 in the default reply, so five of the six steps count as reached.
    expect(view().findAll('.ovu-steps__step--reached').length).toBe(5)
    expect(rowText('.order-detail__contact')).toBe('林女士139123400113 单元 502')
    // The country at the head of `mergename` is dropped and the remaining commas become spaces
    // before the street is appended.
    expect(rowText('.order-detail__address')).toBe('浙江省 杭州市 上城区 解放路 138 号')
    // The text of neighbouring elements is joined without a gap: the count "x 2" followed by
    // "80分钟" reads as "x 280分钟".
    expect(rowText('.ovu-order-sheet__item')).toBe('传统拔罐刮痧x 280分钟¥256.00')
    expect(rowText('[data-row="provider"]')).toBe('服务技师周师傅')
    expect([rowText('[data-row="taxi"]'), rowText('[data-row="voucher"]'), rowText('[data-row="method"]')]).toEqual(['车费¥14.00', '优惠券抵扣-¥5.00', '支付方式支付宝支付'])
  })

  test('should show a store visit without the address, the taxi fee and the voucher, as "服务商家"', async () => {
    // The reply still carries a transportation of 14.00 and a voucher of 5.00, so the rows must
    // vanish despite having amounts. A `pay_id` of "card" leaves the method row with its label
    // alone.
    await openDetail(detail({ order_type: 30, pay_id: 'card' }))
    expect(view().find('[data-block="address"]').exists()).toBe(false)
    expect([view().find('[data-row="taxi"]').exists(), view().find('[data-row="voucher"]').exists()]).toEqual([false, false])
    expect([rowText('[data-row="provider"]'), rowText('[data-row="method"]')]).toEqual(['服务商家周师傅', '支付方式'])
  })

  test('should show the seven times as "yyyy-mm-dd hh:MM", blank while unset', async () => {
    await openDetail()
    // The rows follow the page's order, which puts acceptance (11:05) ahead of payment (10:06), so
    // they are not sorted by time. An unset time keeps its row and shows just the label.
    expect(view().findAll('[data-row="time"]').map((el) => el.text())).toEqual([
      '下单时间2026-06-20 10:05', '接单时间2026-06-20 11:05', '支付时间2026-06-20 10:06', '出发时间', '到达时间', '开始服务时间2026-06-20 12:05', '服务完成时间',
    ])
  })

  // The complaint entry needs a status of exactly true: 1 and "1" do not count, although a truthy
  // status is enough for the ordinary buttons.
  test.each([
    ['status true', { status: true }, true],
    ['status 1', { status: 1 }, false],
    ['status "1"', { status: '1' }, false],
    ['status false', { status: false }, false],
  ])('should show "我要投诉" for a "wyts" entry with %s: %s, and never as a button', async (_case, fields, shown) => {
    await openDetail(detail({ button: [button('wyts', '我要投诉', fields), button('sqtk', '申请退款')] }))
    expect(view().find('.order-detail__complain').exists()).toBe(shown)
    expect(actions()).toEqual([['申请退款', false]])
  })

  test('should open the complaint form with the order id and number', async () => {
    await openDetail(detail({ button: [button('wyts')] }))
    await view().find('.order-detail__complain').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/user/feedback/feedback', { order_id: '70004', order_no: 'S70004' }])
  })

  test('should show "服务器开小差了" when the load fails and the order once a pull-down succeeds', async () => {
    // Login is set by hand here because `openDetail` would put a successful reply in place for the
    // first load.
    store.state.user.isLogin = true
    refuse(INFO, '订单不存在')
    await open('/pages/order/detail?order_id=70004')
    expect([view().find('.ovu-empty').text(), host.fakes.toast.texts]).toEqual(['服务器开小差了', ['订单不存在']])
    answer(detail())
    await host.pullDown()
    expect([view().find('.ovu-empty').exists(), rowText('.order-detail__state'), host.refreshing()]).toEqual([false, '服务中', false])
  })

  test('should load again each time it is shown after a hide, not on the first show', async () => {
    await openDetail()
    // No hide came before this show, so it must not cause a second request.
    host.top().context.dispatch('show', undefined)
    await host.wait(0)
    expect(host.sent(INFO).length).toBe(1)
    // The new reply differs in text and in `show`, so the check proves that the page redraws from
    // the second load and does not merely send it.
    answer(detail({ state: { value: '待评价', show: 6 } }))
    host.top().context.dispatch('hide', undefined)
    host.top().context.dispatch('show', undefined)
    await host.wait(0)
    expect([host.sent(INFO).length, rowText('.order-detail__state'), view().findAll('.ovu-steps__step--reached').length]).toEqual([2, '待评价', 6])
  })
})

describe('the detail\'s actions', () => {
  test('should show one full-width button per truthy status, primary by color', async () => {
    // Status 0 is falsy and drops "再来一单"; color 1 makes "立即支付" primary, while the default 0 leaves
    // "去评价" plain.
    await openDetail(detail({ button: [button('zf', '立即支付', { color: 1 }), button('cqxd', '再来一单', { status: 0 }), button('pj', '去评价')] }))
    expect(actions()).toEqual([['立即支付', true], ['去评价', false]])
  })

  // The expected options are derived from the default reply: `payment_id` from `pay_id`,
  // `merchant_type` from `order_type` 20, and the reorder data from the merchant and the item
  // list, as URI-encoded JSON. Values put straight into the query come back as strings.
  test.each([
    ['zf', 'pages/user/money/payment', { order_id: '70004', payment_id: 'alipay' }],
    ['pj', 'pages/user/comment/addcomment', { order_id: '70004', merchant_type: '20' }],
    ['cqxd', 'pages/order/addorder', { data: encodeURIComponent(JSON.stringify({ merchant_id: 2001, item_ids: '104', item_nums: '2', type: 20 })) }],
    ['ckwdpj', 'pages/user/comment/comment', {}],
  ])('should open the page of "%s" for a signed-in user, the sign-in page otherwise', async (name, route, options) => {
    await openDetail(detail({ button: [button(name)] }))
    await view().find(`[data-action="${name}"]`).trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual([route, options])
    // The same order and button are opened again signed out, so login is the one thing that can
    // change the target.
    await openDetail(detail({ button: [button(name)] }), false)
    await view().find(`[data-action="${name}"]`).trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/user/auth/auth')
  })

  test('should open the refund form once the refund is confirmed, and nothing when it is not', async () => {
    await openDetail(detail({ button: [button('sqtk', '申请退款')] }))
    host.fakes.modal.answer('cancel')
    await view().find('[data-action="sqtk"]').trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual([ROUTE])
    // The modal's answer has to be switched before the second click, since the page acts on
    // whatever the modal returns to that click.
    host.fakes.modal.answer('confirm')
    await view().find('[data-action="sqtk"]').trigger('click')
    await host.wait(0)
    expect(host.fakes.modal.callsOf('show')[0]).toEqual([{ title: '申请退款', content: '确定要申请退款吗？', showCancel: true }])
    expect([host.top().path, host.top().options]).toEqual(['pages/user/refund/apply', { id: '70004' }])
  })

  test('should confirm the service done through its dialog and then open the comment page', async () => {
    await openDetail(detail({ button: [button('qdwcfw', '确认完成', { color: 1 })] }))
    await view().find('[data-action="qdwcfw"]').trigger('click')
    expect(rowText('.ovu-confirm__content')).toBe('点击确定完成，表示您已默认此订单正常完成！')
    await view().find('.ovu-confirm__button--cancel').trigger('click')
    // Cancelling must both close the dialog and leave the completion request unsent; the reply for
    // it is set only further down.
    expect([view().find('.ovu-confirm').exists(), host.sent('/user_order/user_fulfil')]).toEqual([false, []])
    await view().find('[data-action="qdwcfw"]').trigger('click')
    host.fakes.http.answer(apiUrl('/user_order/user_fulfil'), { statusCode: 200, data: { success: true, msg: '服务已完成', data: null } })
    await view().find('.ovu-confirm__button--confirm').trigger('click')
    await host.wait(0)
    // The completion sends the id as a number, while the load sends the string from the query.
    expect([host.sent('/user_order/user_fulfil'), host.fakes.toast.texts, host.top().path]).toEqual([[{ id: 70004 }], ['服务已完成'], 'pages/user/comment/addcomment'])
  })

  test('should stay on the detail when the completion is refused', async () => {
    await openDetail(detail({ button: [button('qdwcfw')] }))
    await view().find('[data-action="qdwcfw"]').trigger('click')
    refuse('/user_order/user_fulfil', '服务尚未开始，不能确认完成')
    await view().find('.ovu-confirm__button--confirm').trigger('click')
    await host.wait(0)
    expect([host.fakes.toast.texts, host.stack()]).toEqual([['服务尚未开始，不能确认完成'], [ROUTE]])
  })

  test.each(['qx', 'scdd', 'xq', 'unknown'])('should do nothing for "%s"', async (name) => {
    await openDetail(detail({ button: [button(name)] }))
    await view().find(`[data-action="${name}"]`).trigger('click')
    await host.wait(0)
    // The single HTTP call is the load of the order itself, so the click added no request, no
    // modal and no page.
    expect([host.stack(), host.fakes.modal.calls, host.fakes.http.calls.length]).toEqual([[ROUTE], [], 1])
  })

  test('should switch to the home tab from the floating home button', async () => {
    await openDetail()
    await view().find('.ovu-home-button').trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/index')
  })
})

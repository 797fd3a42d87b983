/*
 * Drives the provider's order detail page through a fake host: each test sets the server's
 * answers, opens the page, and compares the drawn text, the requests sent and the page stack.
 * `openDetail` is the usual way in; it prepares the shared store and both replies before the page
 * opens, because the page asks for them while opening. An answer set later for the same path takes
 * over from the earlier one, which is how a test gives a reload a different order. The first group
 * covers what is drawn, the second what a tap on each action code leads to.
 */
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import type { OrderButton, ProviderOrderDetail } from '@/types/order'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

/**
 * The first list holds the page under test; the pages in the second are only travelled to, so the
 * tests look at their path and options and not at their content.
 */
const { host, open } = usePageHost(
  ['pages/merchantcenter/order_detail'],
  ['pages/index', 'pages/user/money/payment', 'pages/user/comment/addcomment', 'pages/user/refund/apply'],
)

const INFO = '/user_order/get_merchant_info'
const READ = '/user_order/mark_with_read'
const STEP = '/user_order/send_arrived'
const ROUTE = 'pages/merchantcenter/order_detail'

/**
 * `name` is the action code that ends up in `data-action`, `value` the label. With one argument
 * the label equals the code, which is enough where a test only finds the button and taps it.
 */
const button = (name: string, value = name, fields: Partial<OrderButton> = {}): OrderButton => ({ name, value, status: true, color: 1, type: '', ...fields })
// 2026-06-20 10:05 on the phone's clock
const T = new Date(2026, 5, 20, 10, 5).getTime() / 1000
/**
 * A home visit that is paid and accepted but not begun. The times are offsets from `T`, so 3600
 * seconds more gives 11:05 and 60 more gives 10:06. The two phone numbers differ on purpose of
 * telling them apart: one belongs to the address, the other to the order.
 */
const detail = (fields: Partial<ProviderOrderDetail> = {}): ProviderOrderDetail => ({
  id: 70101, order_no: 'S70101', order_type: 20, merchant_name: '周师傅', state: { value: '待出发', show: 2 },
  address: { name: '林女士', phone: '13912340011', door_number: '3 单元 502', mergename: '中国,浙江省,杭州市,上城区', detail: '解放路 138 号' },
  item: [{ item_name: '传统拔罐刮痧', total_num: 2, total_service_time: 80, total_price: '256.00' }],
  service_total_time: 80, appointment_day: '2026-06-20', appointment_time: '10:00', total_price: '256.00', transportation: '14.00',
  voucher_discount: '5.00', remark: '轻一点', pay_id: 'balance', pay_price: '265.00',
  createtime: T, take_time: T + 3600, pay_time: T + 60, go_time: 0, arrive_time: '', writeoff_time: 0, fulfil_time: 0,
  phone: '13912340001', button: [button('cf', '我已出发', { type: '1' })],
  ...fields,
})
const answer = (reply: ProviderOrderDetail) => host.fakes.http.answer(apiUrl(INFO), okReply(reply))
/**
 * A refusal arrives with HTTP status 200 and `success: false`, so the page has to judge the body
 * and not the status code. Its `msg` is what the toast shows.
 */
const refuse = (path: string, msg: string) => host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: false, msg, data: null } })
const said = (path: string, msg: string) => host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: true, msg, data: null } })
const view = () => host.page(ROUTE)
const text = (selector: string) => view().find(selector).text()
/**
 * Pairs each label with whether the button has the primary look, so one comparison covers text,
 * order and style; `color: 0` gives false.
 */
const actions = () => view().findAll('.ovu-order-buttons__button').map((el) => [el.text(), el.classes('ovu-order-buttons__button--primary')])
const lit = () => view().findAll('.provider-detail__step--lit').map((el) => el.text())

async function openDetail(reply: ProviderOrderDetail = detail()): Promise<void> {
  store.state.user.isLogin = true
  // Fresh enough: no fix is asked for, so a step sends what the store holds.
  Object.assign(store.state.common.location, { lng: 120.1, lat: 30.2, lastUpdateSecs: 5 })
  answer(reply)
  said(READ, '')
  // The id comes from the query and so is the string '70101'. The load and the read mark send it
  // in that form, while a step sends the number 70101 from the loaded order.
  await open('/pages/merchantcenter/order_detail?order_id=70101')
}

describe('the provider order detail', () => {
  test('should load the order and mark it read, and show a home visit whole', async () => {
    await openDetail()
    expect([host.title(), host.sent(INFO), host.sent(READ)]).toEqual(['订单详情', [{ id: '70101' }], [{ id: '70101' }]])
    expect(text('.provider-detail__state')).toBe('待出发')
    // Neighbouring elements are read without a separator: the name, the phone and the door number
    // "3 单元 502" run together. In the same way "x 2" and "80分钟" read as "x 280分钟" below.
    expect(text('.provider-detail__contact')).toBe('林女士139123400113 单元 502')
    expect(text('.provider-detail__address')).toBe('浙江省 杭州市 上城区 解放路 138 号')
    expect(text('.ovu-order-sheet__item')).toBe('传统拔罐刮痧x 280分钟¥256.00')
    expect([text('[data-row="provider"]'), text('[data-row="taxi"]'), text('[data-row="voucher"]'), text('[data-row="method"]')]).toEqual([
      '服务技师周师傅', '车费¥14.00', '优惠券抵扣-¥5.00', '支付方式余额支付',
    ])
    // A time that is 0 or an empty string keeps its row with the label alone, so the number of
    // rows and their order stay the same at every stage.
    expect(view().findAll('[data-row="time"]').map((el) => el.text())).toEqual([
      '下单时间2026-06-20 10:05', '接单时间2026-06-20 11:05', '支付时间2026-06-20 10:06', '出发时间', '到达时间', '开始服务时间', '服务完成时间',
    ])
  })

  test.each([
    [0, []],
    [3, ['支付成功', '技师接单', '技师出发']],
    [6, ['支付成功', '技师接单', '技师出发', '技师到达', '开始服务', '服务完成']],
  ])('should light the first %i of the six steps', async (show, names) => {
    // `show` is a count from the left: 3 lights the first three steps and 0 lights none.
    await openDetail(detail({ state: { value: '', show } }))
    expect(view().findAll('.provider-detail__step').map((el) => el.text())).toEqual(['支付成功', '技师接单', '技师出发', '技师到达', '开始服务', '服务完成'])
    expect(lit()).toEqual(names)
  })

  test('should show a merchant\'s order without the address, the taxi fee and the voucher rows, as "服务商家"', async () => {
    // The fixture still carries an address, a taxi fee and a voucher, so the rows are absent
    // because of order type 30 and not for want of data. For the pay id 'card' the method row
    // shows its label with no value.
    await openDetail(detail({ order_type: 30, pay_id: 'card' }))
    expect([view().find('[data-block="address"]').exists(), view().find('[data-row="taxi"]').exists(), view().find('[data-row="voucher"]').exists()]).toEqual([false, false, false])
    expect([text('[data-row="provider"]'), text('[data-row="method"]')]).toEqual(['服务商家周师傅', '支付方式'])
  })

  test.each([
    ['中国,浙江省,杭州市,上城区', '浙江省 杭州市 上城区 解放路 138 号'],
    ['中国,浙江省', '浙江省   解放路 138 号'],
  ])('should take the province, city and district from the region names "%s"', async (mergename, line) => {
    await openDetail(detail({ address: { name: '林女士', phone: '13912340011', door_number: '', mergename, detail: '解放路 138 号' } }))
    // `textContent` is compared because `text()` trims. The first region name, the country, is
    // dropped; a missing city and district count as empty but keep their spaces, so "中国,浙江省"
    // leaves three spaces before the street.
    expect(view().find('.provider-detail__address').element.textContent).toBe(line)
  })

  test('should copy the street alone', async () => {
    await openDetail()
    await view().find('.provider-detail__copy').trigger('click')
    await host.wait(0)
    expect([host.fakes.clipboard.text, host.fakes.toast.texts.at(-1)]).toEqual(['解放路 138 号', '复制成功 解放路 138 号'])
  })

  test('should offer "联系客户" until the write-off, calling the customer', async () => {
    await openDetail()
    await view().find('.provider-detail__call').trigger('click')
    await host.wait(0)
    // The call goes to the order's own `phone`, ending in 0001, and not to the address phone
    // ending in 0011.
    expect(host.fakes.phone.dialled).toEqual(['tel:13912340001'])
    // 7200 seconds after 10:05 is 12:05. The write-off time both removes the call button and fills
    // the sixth time row, index 5, "开始服务时间".
    await openDetail(detail({ writeoff_time: T + 7200 }))
    expect([view().find('.provider-detail__call').exists(), view().findAll('[data-row="time"]')[5].text()]).toEqual([false, '开始服务时间2026-06-20 12:05'])
  })

  // Only the boolean true shows the complaint link; the truthy values 1 and "1" do not, so a loose
  // check in the page would fail here.
  test.each([
    ['status true', { status: true }, true],
    ['status 1', { status: 1 }, false],
    ['status "1"', { status: '1' }, false],
  ])('should show "我要投诉" for a "wyts" entry with %s: %s, and never as a button', async (_case, fields, shown) => {
    await openDetail(detail({ button: [button('wyts', '我要投诉', fields), button('sqtk', '申请退款', { color: 0 })] }))
    expect([view().find('.provider-detail__complain').exists(), actions()]).toEqual([shown, [['申请退款', false]]])
  })

  test('should show "服务器开小差了" alone when the load fails', async () => {
    store.state.user.isLogin = true
    refuse(INFO, '订单不存在')
    // The read mark succeeds, so the single toast expected below can only come from the refused
    // load.
    said(READ, '')
    await open('/pages/merchantcenter/order_detail?order_id=70101')
    expect([view().find('.ovu-empty').text(), view().find('.provider-detail__status').exists(), host.fakes.toast.texts]).toEqual([
      '服务器开小差了', false, ['订单不存在'],
    ])
  })

  test('should not load again when shown again', async () => {
    await openDetail()
    // Hiding and showing the page stands for leaving and coming back; the request count must stay
    // at the one made on opening.
    host.top().context.dispatch('hide', undefined)
    host.top().context.dispatch('show', undefined)
    await host.wait(0)
    expect(host.sent(INFO).length).toBe(1)
  })
})

describe('the provider order detail\'s actions', () => {
  test.each(['jd', 'cf', 'dt', 'ksfw', 'wcfw'])('should send "%s" as a step with its type and the position, then load the order again', async (name) => {
    // Type '7' differs from the fixture's '1', which proves that the step sends the type of the
    // tapped button.
    await openDetail(detail({ button: [button(name, name, { type: '7' })] }))
    said(STEP, '操作成功')
    // Set before the tap so that the reload after the step gets the new state: two loads in all,
    // and three lit steps from `show: 3`.
    answer(detail({ state: { value: '已出发', show: 3 }, button: [] }))
    await view().find(`[data-action="${name}"]`).trigger('click')
    await host.wait(500)
    expect([host.sent(STEP), host.sent(INFO).length, lit().length, host.fakes.toast.texts]).toEqual([
      [{ id: 70101, type: '7', lng: 120.1, lat: 30.2 }], 2, 3, ['操作成功'],
    ])
  })

  test('should send one step for a double tap, and keep the order shown when it fails', async () => {
    await openDetail()
    refuse(STEP, '订单状态已变更，请刷新后重试')
    await view().find('[data-action="cf"]').trigger('click')
    // The second tap follows with no host wait in between, so it has to be dropped while the first
    // step is under way. A refused step does not reload either, hence one load and the old state.
    await view().find('[data-action="cf"]').trigger('click')
    await host.wait(500)
    expect([host.sent(STEP).length, host.sent(INFO).length, text('.provider-detail__state')]).toEqual([1, 1, '待出发'])
  })

  test.each([
    ['zf', 'pages/user/money/payment', { order_id: '70101', payment_id: 'balance' }],
    ['pj', 'pages/user/comment/addcomment', { order_id: '70101', merchant_type: '20' }],
  ])('should open for "%s" the page %s', async (name, route, options) => {
    // The options are built from the order: `payment_id` is its `pay_id`, and `merchant_type` its
    // `order_type` 20, which arrives as a string like every option compared here.
    await openDetail(detail({ button: [button(name)] }))
    await view().find(`[data-action="${name}"]`).trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual([route, options])
  })

  test('should ask before opening the refund form', async () => {
    await openDetail(detail({ button: [button('sqtk', '申请退款')] }))
    // The modal's answer is set before the tap that opens it. After a cancel the page stays on
    // top; after a confirm the same button leads to the refund form.
    host.fakes.modal.answer('cancel')
    await view().find('[data-action="sqtk"]').trigger('click')
    await host.wait(0)
    expect([host.fakes.modal.callsOf('show').at(-1)?.[0], host.top().path]).toEqual([expect.objectContaining({ title: '申请退款', showCancel: true }), ROUTE])
    host.fakes.modal.answer('confirm')
    await view().find('[data-action="sqtk"]').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/user/refund/apply', { id: '70101' }])
  })

  test('should do nothing for the codes the provider side does not handle, and go home by the round button', async () => {
    await openDetail(detail({ button: [button('cqxd'), button('qdwcfw'), button('ckwdpj')] }))
    for (const name of ['cqxd', 'qdwcfw', 'ckwdpj']) await view().find(`[data-action="${name}"]`).trigger('click')
    // Waits as long as the step tests do, so a request sent late by one of these codes would still
    // be counted.
    await host.wait(500)
    expect([host.stack(), host.sent(STEP)]).toEqual([[ROUTE], []])
    await view().find('.ovu-home-button').trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/index')
  })
})

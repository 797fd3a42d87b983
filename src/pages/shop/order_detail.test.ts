/*
 * Opens the goods order detail for order 80003 and checks how the codes and amounts of one reply
 * turn into a status line, rows, buttons and page changes. `openWith` signs in, sets the reply and
 * opens the page; a test then taps or pulls down and compares what is drawn, sent and on top of
 * the stack. A reply for a reload has to be set before the tap that causes it, because an action
 * that succeeds asks for the order again.
 */
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import type { GoodsOrderDetail } from '@/types/goods-order'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/shop/order_detail'], ['pages/index', 'pages/user/auth/auth', 'pages/shop/logistics', 'pages/user/money/payment'])

const INFO = '/user_order/get_goods_order_info'
const ROUTE = 'pages/shop/order_detail'

/**
 * By default a paid order waiting to ship, with no waybill and with fee and deduction at 0.00.
 * `pay_price` is 42.00 and `total_price` 36.00, so a test can tell which of them a row shows.
 */
const detail = (fields: Partial<GoodsOrderDetail> = {}): GoodsOrderDetail => ({
  id: 80003, title: '待发货', order_no: 'G80003', pay_price: '42.00', pay_status: 20, order_status: 10, freight_status: 10, refund_status: 10,
  service_status: 10, pay_id: 'balance', merchant_type: 20,
  item: [{ image: '/assets/img/goods-tea.png', goods_name: '养生花草茶 红枣枸杞桂圆', total_num: 1, total_price: '36.00' }],
  address: { name: '林小满', phone: '13912340001', door_number: 'A 座 1206', mergename: '中国,浙江省,杭州市,西湖区', detail: '文三路 90 号' },
  total_price: '36.00', transportation: '0.00', voucher_discount: '0.00', remark: '请尽快发货', express_no: '', express_company: '',
  ...fields,
})
const answer = (reply: GoodsOrderDetail) => host.fakes.http.answer(apiUrl(INFO), okReply(reply))
const said = (path: string, msg: string) => host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: true, msg, data: null } })
const view = () => host.page(ROUTE)
const text = (selector: string) => view().find(selector).text()
const actions = () => view().findAll('.goods-detail-order__button').map((el) => el.text())
/**
 * Gives one array of span texts per row, normally label and value. A row whose value is not in a
 * span comes back with its label alone, as ['物流单号'] does for the waybill.
 */
const rows = (block: string) => view().findAll(`[data-block="${block}"] .goods-detail-order__row`).map((el) => el.findAll('span').map((span) => span.text()))

async function openWith(reply: GoodsOrderDetail = detail()): Promise<void> {
  store.state.user.isLogin = true
  answer(reply)
  await open('/pages/shop/order_detail?order_id=80003')
}

describe('the status line', () => {
  // The rows pin which code wins. A `refund_status` of 20 or 30 beats the other codes given with
  // it, and cancelled beats unpaid. For a paid order a waybill number or `freight_status` 20 reads
  // 待收货, 10 without a waybill reads 等待发货, and 0 falls through to 订单已支付. `order_status` 30 does not
  // change the line, so a completed order with a waybill still reads 待收货.
  test.each<[string, Partial<GoodsOrderDetail>, string]>([
    ['refunded, over every other code', { refund_status: 20, order_status: 20, pay_status: 10 }, '已退款'],
    ['a refund under way', { refund_status: 30, express_no: 'SF1' }, '退款中'],
    ['cancelled', { order_status: 20, pay_status: 10 }, '订单已取消'],
    ['unpaid', { pay_status: 10 }, '等待支付'],
    ['paid with a waybill, not marked shipped', { express_no: 'SF1', freight_status: 10 }, '待收货'],
    ['paid, waiting to ship', {}, '等待发货'],
    ['paid and shipped without a waybill', { freight_status: 20 }, '待收货'],
    ['paid, shipment code unknown', { freight_status: 0 }, '订单已支付'],
    ['completed, as the rules read', { order_status: 30, freight_status: 20, express_no: 'SF1' }, '待收货'],
    ['an after-sales request on an order neither paid nor unpaid', { pay_status: 0, refund_status: 40 }, '已申请售后'],
    ['no code known', { pay_status: 0 }, '订单已创建'],
  ])('should read for %s "%s"', async (_case, fields, line) => {
    await openWith(detail(fields))
    expect(text('.goods-detail-order__status')).toBe(line)
  })
})

describe('the order shown', () => {
  test('should show the address, the goods and the fees of the order asked', async () => {
    await openWith()
    // The id is text here because it comes from the route, while the cancel and receipt requests
    // below send the number 80003 from the loaded order.
    expect(host.sent(INFO)).toEqual([{ id: '80003' }])
    expect(host.title()).toBe('订单详情')
    // The first part of `mergename`, 中国, is dropped and the commas become spaces before `detail`
    // follows. The contact has no gaps because the texts of its elements are read as one.
    expect([text('.goods-detail-order__contact'), text('.goods-detail-order__address')]).toEqual(['林小满13912340001A 座 1206', '浙江省 杭州市 西湖区 文三路 90 号'])
    expect([text('.goods-detail-order__name'), text('.goods-detail-order__num'), text('.goods-detail-order__price')]).toEqual(['养生花草茶 红枣枸杞桂圆', 'x 1', '¥36.00'])
    // Amounts of 0.00 give no row, so fee and deduction are absent. 合计 shows `total_price` 36.00,
    // not `pay_price` 42.00.
    expect(rows('fees')).toEqual([['项目总额', '¥36.00'], ['备注', '请尽快发货'], ['支付方式', '余额支付'], ['合计', '¥36.00']])
    expect(view().find('[data-block="shipment"]').exists()).toBe(false)
  })

  test('should show the fee and the deduction rows when they are not 0, and no address card without an address', async () => {
    await openWith(detail({ transportation: '6.00', voucher_discount: '5.00', address: null }))
    expect(rows('fees')).toEqual([['项目总额', '¥36.00'], ['出行费用', '¥6.00'], ['优惠券抵扣', '-¥5.00'], ['备注', '请尽快发货'], ['支付方式', '余额支付'], ['合计', '¥36.00']])
    expect(view().find('[data-block="address"]').exists()).toBe(false)
  })

  // 'constructor' is a name that plain objects inherit, so a bare key lookup would find something
  // for it. An unknown code must leave the row with its label and no method.
  test.each(['cash', 'constructor', ''])('should name no payment method for the code "%s"', async (code) => {
    await openWith(detail({ pay_id: code }))
    expect(view().find('[data-row="method"]').text()).toBe('支付方式')
  })

  test('should show the shipment, copy its number and open the tracking page', async () => {
    await openWith(detail({ freight_status: 20, express_no: 'SF1402688852017', express_company: '顺丰速运' }))
    expect(rows('shipment')).toEqual([['物流公司', '顺丰速运'], ['物流单号']])
    await view().find('.goods-detail-order__waybill').trigger('click')
    await host.wait(0)
    expect([host.fakes.clipboard.text, host.fakes.toast.texts]).toEqual(['SF1402688852017', ['复制成功 SF1402688852017']])
    await view().find('.goods-detail-order__track').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/shop/logistics', { order_id: '80003' }])
  })

  test('should offer to load again when the order cannot be loaded, and show the order after a pull-down', async () => {
    store.state.user.isLogin = true
    host.fakes.http.answer(apiUrl(INFO), { statusCode: 200, data: { success: false, msg: '订单不存在', data: null } })
    await open('/pages/shop/order_detail?order_id=80003')
    expect([view().find('.ovu-load-failed').text(), host.fakes.toast.texts]).toEqual(['加载失败，点击重试', ['订单不存在']])
    // The pull-down is the second attempt after a refused load. Its success has to remove the
    // retry offer as well as fill the page.
    answer(detail())
    await host.pullDown()
    expect([view().find('.ovu-load-failed').exists(), text('.goods-detail-order__status'), host.refreshing()]).toEqual([false, '等待发货', false])
  })

  test('should go home by the floating button', async () => {
    await openWith()
    await view().find('.ovu-home-button').trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/index')
  })
})

describe('the actions', () => {
  test.each<[string, Partial<GoodsOrderDetail>, string[]]>([
    ['an unpaid open order', { pay_status: 10 }, ['取消订单', '立即支付']],
    ['a cancelled order', { pay_status: 10, order_status: 20 }, []],
    ['a shipped order', { freight_status: 20 }, ['确认收货']],
    ['a completed order', { freight_status: 20, order_status: 30 }, []],
  ])('should offer on %s %j', async (_case, fields, expected) => {
    await openWith(detail(fields))
    expect(actions()).toEqual(expected)
  })

  test('should pay at the desk with the order\'s method', async () => {
    await openWith(detail({ pay_status: 10, pay_id: 'wechat' }))
    await view().find('[data-action="pay"]').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/user/money/payment', { order_id: '80003', payment_id: 'wechat', order_type: 'goods' }])
  })

  test('should cancel after the question, say "订单取消成功" and reload silently so the buttons follow', async () => {
    await openWith(detail({ pay_status: 10 }))
    host.fakes.modal.answer('confirm')
    said('/user_order/cancel_order', '订单已取消')
    // Reply for the reload after the cancel. `order_status` 20 empties the buttons and changes the
    // status, which proves that the second INFO reply was drawn. The toast is the page's own
    // 订单取消成功, not the server's 订单已取消, and no loading layer is shown.
    answer(detail({ pay_status: 10, order_status: 20 }))
    await view().find('[data-action="cancel"]').trigger('click')
    await host.wait(0)
    expect(host.fakes.modal.callsOf('show')[0]).toEqual([{ content: '确定要取消该订单吗?', showCancel: true }])
    expect([host.sent('/user_order/cancel_order'), host.fakes.toast.texts, host.fakes.loading.callsOf('show')]).toEqual([[{ id: 80003 }], ['订单取消成功'], []])
    expect([host.sent(INFO).length, actions(), text('.goods-detail-order__status')]).toEqual([2, [], '订单已取消'])
  })

  test('should confirm receipt with the server\'s message and reload, keeping the order shown when the reload fails', async () => {
    await openWith(detail({ freight_status: 20, express_no: 'SF1' }))
    host.fakes.modal.answer('confirm')
    said('/user_order/order_completion', '确认收货成功')
    // The receipt succeeds but the reload fails. The order already shown must stay, so 确认收货 is
    // still offered from the old codes and no empty state appears.
    host.fakes.http.answer(apiUrl(INFO), { statusCode: 500 })
    await view().find('[data-action="receive"]').trigger('click')
    await host.wait(0)
    expect(host.fakes.modal.callsOf('show')[0]).toEqual([{ content: '确认已收到货吗？', showCancel: true }])
    expect([host.sent('/user_order/order_completion'), host.sent(INFO).length, view().find('.ovu-empty').exists(), actions()])
      .toEqual([[{ id: 80003 }], 2, false, ['确认收货']])
  })

  test('should send nothing when the question is declined or the request refused', async () => {
    await openWith(detail({ pay_status: 10 }))
    host.fakes.modal.answer('cancel')
    await view().find('[data-action="cancel"]').trigger('click')
    await host.wait(0)
    host.fakes.modal.answer('confirm')
    host.fakes.http.answer(apiUrl('/user_order/cancel_order'), { statusCode: 200, data: { success: false, msg: '该订单不能取消', data: null } })
    await view().find('[data-action="cancel"]').trigger('click')
    await host.wait(0)
    // Counted over both taps: the declined one sends nothing, the refused one sends the single
    // request. INFO stays at 1 because a refusal causes no reload.
    expect([host.sent('/user_order/cancel_order').length, host.fakes.toast.texts, host.sent(INFO).length]).toEqual([1, ['该订单不能取消'], 1])
  })
})

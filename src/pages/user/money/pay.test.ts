/*
 * Covers the payment page for group orders, reached either with a checkout token or with the id of
 * one order. Opening fetches a summary of orders and methods, and the button then sends the pay
 * request with the same token or id. The reply leads to the result page directly for a balance
 * payment, or through the faked provider otherwise. Toasts, button text and recorded requests show
 * how refusals and cancellations end.
 */
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import type { GroupPaySummary } from '@/types/group-order'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const ROUTE = 'pages/user/money/pay'
const { host, open } = usePageHost([ROUTE], ['pages/index', 'pages/page/success'])

const INFO = '/zevizov/pay/groupsPayInfo'
const PAY = '/zevizov/pay/groupsPay'
const LOG = '/index/add_log'

const summary: GroupPaySummary = {
  price: '145.33',
  orders: [{ id: 100001, order_no: 'G1' }, { id: 100002, order_no: 'G2' }],
  payment_list: [
    { payment_id: 'wechat', title: '微信支付', image: '', show_money: false, money: '' },
    { payment_id: 'balance', title: '余额支付', image: '', show_money: true, money: '300.00' },
  ],
}

const page = () => host.page(ROUTE)
const button = () => page().find('.desk__pay')

/**
 * The replies for the summary and the log are registered before opening, since the summary is
 * requested at once. The log reply is needed by the cancel test, where a payment that isn't
 * completed writes a log entry.
 */
async function openPay(query: string) {
  host.fakes.http.answer(apiUrl(INFO), okReply(summary))
  host.fakes.http.answer(apiUrl(LOG), okReply(null))
  store.state.user.id = 10001
  await open(`/${ROUTE}?${query}`)
}

describe('the group payment page', () => {
  test('should show the checkout’s orders and total, pay them by balance with the token and open the result page', async () => {
    // The data in the route names one order at 100, while the fetched summary has two orders and
    // 145.33. The expected texts follow the summary, so the route's copy must not win.
    const data = encodeURIComponent(JSON.stringify([{ id: 100001, order_no: 'G1', price: '100' }]))
    await openPay(`token=tok&data=${data}`)
    expect([host.title(), host.sent(INFO), page().find('.desk__number').text(), page().find('.desk__price').text()]).toEqual([
      '支付订单', [{ token: 'tok' }], '订单编号：G1,G2', '¥145.33',
    ])
    await page().find('.desk__method[data-method="balance"]').trigger('click')
    host.fakes.http.answer(apiUrl(PAY), okReply({ payment_id: 'balance', info: '' }))
    await button().trigger('click')
    // The second tap comes before the first payment has settled and must not send another request:
    // one pay request is expected.
    await button().trigger('click')
    await host.wait(0)
    expect([host.sent(PAY), host.fakes.payment.calls, host.top().path, host.top().options]).toEqual([
      [{ token: 'tok', payment_id: 'balance' }], [], 'pages/page/success', { type: 'pay', order_type: 'groups' },
    ])
  })

  test('should pay one order of the list by its id through the provider, and stay after a cancel', async () => {
    await openPay('order_id=100003&order_type=groups')
    expect(host.sent(INFO)).toEqual([{ order_id: '100003' }])
    host.fakes.payment.end('cancel')
    host.fakes.http.answer(apiUrl(PAY), okReply({ payment_id: 'wechat', info: { prepayid: 'wx1' } }))
    // No method was tapped, so the request carries wechat, the first entry of the payment list.
    // The order_type from the route isn't sent along.
    await button().trigger('click')
    await host.wait(0)
    expect([host.sent(PAY), host.fakes.toast.texts, host.sent(LOG).length, host.top().path, button().text()]).toEqual([
      [{ order_id: '100003', payment_id: 'wechat' }], ['您已取消支付'], 1, ROUTE, '确认支付',
    ])
  })

  test('should let the buyer try again after a refusal, and ask nothing without an order', async () => {
    await openPay('token=tok')
    host.fakes.http.answer(apiUrl(PAY), { statusCode: 200, data: { success: false, msg: '余额不足，请选择其他支付方式', data: null } })
    await button().trigger('click')
    await host.wait(0)
    expect([host.fakes.toast.texts, button().text()]).toEqual([['余额不足，请选择其他支付方式'], '确认支付'])
    // Opened without a token or an order id, the page requests nothing. The expected counts of 1
    // both stem from the first half of this test, and the tap adds just the toast.
    await open(`/${ROUTE}`)
    await button().trigger('click')
    expect([host.sent(INFO).length, host.sent(PAY).length, host.fakes.toast.texts.at(-1)]).toEqual([1, 1, '订单不存在'])
  })
})

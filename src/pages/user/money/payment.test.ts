/*
 * Exercises the payment desk from opening to the result page. Opening sends a pre-payment request
 * with the order id and method and shows the returned summary; the pay button then fetches the
 * payment data and either settles by balance or hands the data to a provider. The provider is a
 * fake whose outcome is chosen before the tap, and failures are judged by toast, log request and
 * button text. The user id set in the store turns up in the log lines.
 */
import { describe, expect, test } from 'vitest'
import { platform } from '@/platform'
import { webPayment } from '@/platform/payment'
import { store } from '@/store'
import type { PaymentSummary } from '@/types/payment'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/money/payment'], ['pages/index', 'pages/page/success'])

const ROUTE = 'pages/user/money/payment'
const PRE = '/payment/pre_payment'
const INFO = '/payment/get_payment_info'
const LOG = '/index/add_log'

const summary = (money = '268.50'): PaymentSummary => ({
  order: { order_no: 'S20260620001', pay_price: '298.00' },
  payment_list: [
    { payment_id: 'wechat', title: '微信支付', image: '', show_money: false, money: '' },
    { payment_id: 'alipay', title: '支付宝', image: '', show_money: false, money: '' },
    { payment_id: 'balance', title: '余额支付', image: '', show_money: true, money },
  ],
})

const desk = () => host.page(ROUTE)
const row = (method: string) => desk().find(`.desk__method[data-method="${method}"]`)
const button = () => desk().find('.desk__pay')
const refuse = (path: string, msg: string) => host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: false, msg, data: null } })

/**
 * Registers the summary and the log reply but not the payment data, because that is requested on
 * the pay tap and each test decides its own answer. The user id is set up front since the log text
 * quotes it.
 */
async function openDesk(query = 'order_id=70001', reply: PaymentSummary = summary()) {
  host.fakes.http.answer(apiUrl(PRE), okReply(reply))
  host.fakes.http.answer(apiUrl(LOG), okReply(null))
  store.state.user.id = 10001
  await open(`/pages/user/money/payment?${query}`)
}

describe('the desk on opening', () => {
  test('should take "wechat" and a service order when only the order id is given', async () => {
    await openDesk()
    expect(host.title()).toBe('收银台')
    expect(host.sent(PRE)).toEqual([{ order_id: '70001', payment_id: 'wechat' }])
    expect(desk().find('.desk__number').text()).toBe('订单编号：S20260620001')
    expect(desk().find('.desk__price').text()).toBe('¥298.00')
    expect(row('wechat').find('.desk__radio--on').exists()).toBe(true)
    host.fakes.http.answer(apiUrl(INFO), okReply({ payment_id: 'balance', info: '' }))
    await button().trigger('click')
    await host.wait(0)
    // An order type missing from the route becomes 'merchant'. The stack holds the result page
    // alone, so the desk was replaced and going back doesn't lead to an order already paid.
    expect([host.top().path, host.top().options, host.stack()]).toEqual(['pages/page/success', { type: 'pay', order_type: 'merchant' }, ['pages/page/success']])
  })

  test('should show "(推荐)" on "wechat" only and the balance only on "balance" with show_money', async () => {
    const reply = summary()
    // The flag is set on a second method to show that it isn't enough by itself: the balance text
    // appears when the method is "balance" and show_money is true.
    reply.payment_list[1].show_money = true
    await openDesk('order_id=70001', reply)
    expect(['wechat', 'alipay', 'balance'].map((method) => row(method).find('.desk__method-title').text())).toEqual([
      '微信支付(推荐)', '支付宝', '余额支付(余额 268.50 元)',
    ])
  })

  test('should show no number, amount or methods when the summary fails, and still ask for the payment data', async () => {
    refuse(PRE, '订单不存在')
    // This test doesn't go through openDesk, because the summary has to be refused, so it sets the
    // user id itself.
    store.state.user.id = 10001
    await open('/pages/user/money/payment?order_id=70001&order_type=goods')
    expect([host.fakes.toast.texts, desk().find('.desk__number').text(), desk().findAll('.desk__method').length]).toEqual([['订单不存在'], '订单编号：', 0])
    host.fakes.http.answer(apiUrl(INFO), okReply({ payment_id: 'balance', info: '' }))
    // The order id comes from the route and not from the summary, which is why paying still works
    // although no summary was loaded.
    await button().trigger('click')
    await host.wait(0)
    expect(host.top().options).toEqual({ type: 'pay', order_type: 'goods' })
  })

  test('should fetch the summary again when another method is chosen, and not for the chosen one', async () => {
    await openDesk('order_id=70001&payment_id=alipay&order_type=recharge')
    // This method is already chosen through the route, so the tap is ignored. With the request
    // from opening and the one for balance, two are expected in total.
    await row('alipay').trigger('click')
    await row('balance').trigger('click')
    await host.wait(0)
    expect(host.sent(PRE)).toEqual([{ order_id: '70001', payment_id: 'alipay' }, { order_id: '70001', payment_id: 'balance' }])
    expect(row('balance').find('.desk__radio--on').exists()).toBe(true)
  })
})

describe('paying', () => {
  test('should settle by the balance without calling any provider and open the result page', async () => {
    await openDesk('order_id=70001&payment_id=balance&order_type=recharge')
    host.fakes.http.answer(apiUrl(INFO), okReply({ payment_id: 'balance', info: '' }))
    await button().trigger('click')
    await host.wait(0)
    // The request for the payment data doesn't name the method. The server has learned it from the
    // pre-payment request, so changing the method has to send that one again.
    expect([host.sent(INFO), host.fakes.payment.calls, host.top().options]).toEqual([
      [{ order_id: '70001', pull_type: 'app' }], [], { type: 'pay', order_type: 'recharge' },
    ])
  })

  // The method id and the provider name differ for wechat, which maps to wxpay. One case passes an
  // object and the other a string, to show that the order data is neither parsed nor serialised on
  // its way.
  test.each([
    ['wechat', 'wxpay', { appid: 'x', prepayid: 'wx1' }],
    ['alipay', 'alipay', 'out_trade_no=S1&total_amount=298.00'],
  ])('should hand %s\'s order data to the provider %s unchanged and open the result page on success', async (method, provider, info) => {
    await openDesk(`order_id=70001&payment_id=${method}`)
    host.fakes.http.answer(apiUrl(INFO), okReply({ payment_id: method, info }))
    await button().trigger('click')
    await host.wait(0)
    expect([host.fakes.payment.callsOf('request'), host.top().path]).toEqual([[[provider, info]], 'pages/page/success'])
  })

  test('should stay idle on the order after a cancel, with "您已取消支付" and one log line', async () => {
    await openDesk()
    // The outcome has to be set before the tap, since the provider is called as soon as the
    // payment data arrives.
    host.fakes.payment.end('cancel')
    host.fakes.http.answer(apiUrl(INFO), okReply({ payment_id: 'wechat', info: { prepayid: 'wx1' } }))
    await button().trigger('click')
    await host.wait(0)
    expect(host.fakes.toast.texts).toEqual(['您已取消支付'])
    // The error object is logged as JSON after the user id. A cancel is told apart by the errMsg,
    // which ends in "cancel", and it's the case that gets the 您已取消支付 toast.
    expect(host.sent(LOG)).toEqual([{ content: 'UserId: 10001, 支付失败：{"errMsg":"chooseWXPay:cancel"}' }])
    expect([host.top().path, button().text()]).toEqual([ROUTE, '确认支付'])
  })

  test('should log any other failure, show no text of its own and go back to idle', async () => {
    await openDesk()
    host.fakes.payment.end('fail')
    host.fakes.http.answer(apiUrl(INFO), okReply({ payment_id: 'wechat', info: {} }))
    await button().trigger('click')
    await host.wait(0)
    // The empty toast list is deliberate: after a general failure the page adds no message, yet it
    // still writes the log line and frees the button.
    expect([host.fakes.toast.texts, host.sent(LOG).length, button().text(), host.top().path]).toEqual([[], 1, '确认支付', ROUTE])
    expect((host.sent(LOG)[0] as { content: string }).content).toBe('UserId: 10001, 支付失败：{"errMsg":"requestPayment:fail 支付失败","code":-1}')
  })

  test('should end in the failure road with a short toast where the phone has no such provider', async () => {
    await openDesk()
    // the web edition's bridge: a browser has no provider
    platform.payment = webPayment
    // The desk was opened before the bridge was exchanged, so the page has to read
    // platform.payment when paying and not keep a reference from opening.
    host.fakes.http.answer(apiUrl(INFO), okReply({ payment_id: 'wechat', info: {} }))
    await button().trigger('click')
    await host.wait(0)
    expect([host.fakes.toast.texts, host.sent(LOG).length, button().text()]).toEqual([['当前环境不支持该支付方式'], 1, '确认支付'])
  })

  test('should turn the button into "正在支付中..." and ignore taps until the payment is over', async () => {
    await openDesk()
    host.fakes.payment.hold()
    host.fakes.http.answer(apiUrl(INFO), okReply({ payment_id: 'wechat', info: {} }))
    await button().trigger('click')
    // The wait lets the payment data arrive, so the provider call is really open and held when the
    // button text is checked.
    await host.wait(0)
    expect(button().text()).toBe('正在支付中...')
    await button().trigger('click')
    await button().trigger('click')
    await host.wait(0)
    expect([host.sent(INFO).length, host.fakes.payment.calls.length]).toEqual([1, 1])
    // The held call ends with the outcome set here, so the failure is chosen before the release.
    // The button returns to its normal text after that and not earlier.
    host.fakes.payment.end('fail').release()
    await host.wait(0)
    expect(button().text()).toBe('确认支付')
  })

  test('should show the server\'s message once and go back to idle when the payment data cannot be fetched', async () => {
    await openDesk()
    refuse(INFO, '余额不足，请选择其他支付方式')
    await button().trigger('click')
    await host.wait(0)
    // A refusal at this step comes before any provider is involved, so there is neither a provider
    // call nor a log entry, just the server's message shown once.
    expect([host.fakes.toast.texts, button().text(), host.fakes.payment.calls, host.sent(LOG)]).toEqual([['余额不足，请选择其他支付方式'], '确认支付', [], []])
  })
})

/*
 * Tests the recharge page, which loads amount tiers and payment methods and turns the chosen
 * amount into an order. The selected tier and the text in the amount field are separate states:
 * tapping a tier fills the field, but typing leaves the tier selected, and the order takes the
 * field. A created order leads on to the payment desk with its id and method. Each test registers
 * the tier reply before opening and the order reply before confirming.
 */
import { describe, expect, test } from 'vitest'
import type { PaymentMethod } from '@/types/booking'
import type { ChargeList } from '@/types/wallet'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/money/recharge'], ['pages/index', 'pages/user/money/payment'])

const TIERS = '/user/get_charge_list'
const ORDER = '/user/add_charge'
/**
 * The delay key is added just when a delay is given, so an immediate refusal has the same shape as
 * an ordinary reply.
 */
const refusal = (msg: string, delay?: number) => ({ statusCode: 200, data: { success: false, msg, data: null }, ...(delay ? { delay } : {}) })

/**
 * The balance text is filled in by default even when show_money is false, so a test can prove that
 * the flag hides it and not a missing amount.
 */
const method = (payment_id: string, title: string, show_money = false, money = '268.50'): PaymentMethod => ({ payment_id, title, image: '', show_money, money })
const METHODS = [method('wechat', '微信支付'), method('alipay', '支付宝支付'), method('balance', '余额支付', true)]
/**
 * The checksum arrives with the tiers and has to go back unchanged in the order request, where the
 * tests look for 'sum-1'.
 */
const reply = (charges: string[], payment_list: PaymentMethod[] = METHODS): ChargeList => ({
  charge_list: charges.map((charge) => ({ charge, giveaway: '5.00' })),
  payment_list,
  order_checksum: 'sum-1',
})

const field = () => host.page().find<HTMLInputElement>('.recharge__amount')
const highlighted = () => host.page().findAll('.recharge__tier').map((tier) => tier.classes('recharge__tier--selected'))
const confirm = () => host.page().find('.recharge__confirm')
const spinning = () => confirm().find('.van-loading').exists()

async function showTiers(list: ChargeList = reply(['50', '100', '200'])): Promise<void> {
  host.fakes.http.answer(apiUrl(TIERS), okReply(list))
  await open('/pages/user/money/recharge')
}

describe('the recharge page', () => {
  test('should preselect the last tier and the first method, and focus a five-character decimal field', async () => {
    await showTiers()
    expect(host.title()).toBe('充值')
    expect(host.sent(TIERS)).toEqual([{}])
    expect(highlighted()).toEqual([false, false, true])
    // The field follows the preselected tier: with tiers of 50, 100 and 200 the last one is
    // selected and its amount is filled in.
    expect(field().element.value).toBe('200')
    expect([field().attributes('maxlength'), field().attributes('inputmode')]).toEqual(['5', 'decimal'])
    // An element can hold the focus just when it's attached to the document, so this check relies
    // on the host mounting the page there.
    expect(document.activeElement).toBe(field().element)
    expect(host.page().findAll('.recharge__tier').map((tier) => tier.text())).toEqual(['50送5.00', '100送5.00', '200送5.00'])
    expect(host.page().findAll('.recharge__title').map((title) => title.text())).toEqual(['微信支付(推荐)', '支付宝支付', '余额支付(余额 268.50 元)'])
    expect(host.page().find('[data-payment="wechat"] .recharge__radio').attributes('data-glyph')).toBe('ovuIcon-xuanzhong')
  })

  test('should send a typed 88 while the tapped tier stays highlighted, with the chosen method', async () => {
    await showTiers()
    await host.page().findAll('.recharge__tier')[0].trigger('click')
    expect([field().element.value, highlighted()]).toEqual(['50', [true, false, false]])
    // Typing changes the field and nothing else. The highlight stays on the 50 tier, while the
    // order below is sent with 88.
    await field().setValue('88')
    await host.page().find('[data-payment="alipay"]').trigger('click')
    expect([field().element.value, highlighted()]).toEqual(['88', [true, false, false]])
    host.fakes.http.answer(apiUrl(ORDER), okReply({ order_id: 90001 }))
    await confirm().trigger('click')
    await host.wait(500)
    expect(host.sent(ORDER)).toEqual([{ charge_amount: '88', payment_id: 'alipay', order_checksum: 'sum-1' }])
    expect(host.fakes.loading.callsOf('show')).toEqual([['正在生成订单']])
    expect(host.top().path).toBe('pages/user/money/payment')
    expect(host.top().options).toEqual({ order_id: '90001', payment_id: 'alipay', order_type: 'recharge' })
    // The recharge page stays below the payment desk, so the user can go back to it, in contrast
    // to the desk itself, which is replaced by the result page.
    expect(host.stack()).toEqual(['pages/user/money/recharge', 'pages/user/money/payment'])
  })

  test('should make one order for taps while it is on its way, keep the spinner after success and open nothing without an id', async () => {
    await showTiers()
    // The reply succeeds but has no order_id, so there is nothing to open. Its delay of 300 keeps
    // the order pending during the three taps.
    host.fakes.http.answer(apiUrl(ORDER), okReply({}, 300))
    expect(spinning()).toBe(false)
    await confirm().trigger('click')
    await confirm().trigger('click')
    await confirm().trigger('click')
    expect(spinning()).toBe(true)
    await host.wait(600)
    expect(host.sent(ORDER)).toHaveLength(1)
    expect([spinning(), host.stack()]).toEqual([true, ['pages/user/money/recharge']])
    // The spinner is still turning, yet this tap makes a second order. Taps are blocked while a
    // request is on its way, not for as long as the spinner shows.
    await confirm().trigger('click')
    expect(host.sent(ORDER)).toHaveLength(2)
  })

  test('should send a cleared amount as it is and, refused, show the message with the spinner off and the choices kept', async () => {
    await showTiers()
    await host.page().find('.recharge__clear').trigger('click')
    expect([field().element.value, host.page().find('.recharge__clear').exists()]).toEqual(['', false])
    host.fakes.http.answer(apiUrl(ORDER), refusal('请输入正确的充值金额', 100))
    await confirm().trigger('click')
    await host.wait(600)
    // The empty amount reaches the server as ''. The page doesn't check it, and the message about
    // a correct amount is the server's.
    expect(host.sent(ORDER)).toEqual([{ charge_amount: '', payment_id: 'wechat', order_checksum: 'sum-1' }])
    expect([host.fakes.toast.texts, spinning(), highlighted(), host.fakes.loading.visible]).toEqual([['请输入正确的充值金额'], false, [false, false, true], undefined])
  })

  // An undefined list marks the failed load. Both cases must end in the same state: no tiers, no
  // methods, an empty field and a confirm button that is still there.
  test.each([
    ['no tiers and no methods', reply([], [])],
    ['a failed tier load', undefined],
  ])('should show the page without a selection for %s', async (_case, list) => {
    if (list) host.fakes.http.answer(apiUrl(TIERS), okReply(list))
    else host.fakes.http.answer(apiUrl(TIERS), refusal('服务器繁忙'))
    await open('/pages/user/money/recharge')
    expect([host.page().findAll('.recharge__tier').length, host.page().findAll('.recharge__method').length, field().element.value]).toEqual([0, 0, ''])
    expect(confirm().text()).toBe('确认充值')
  })

  test('should hide the balance beside the balance method when show_money is false', async () => {
    // The method carries the default balance of 268.50, so the bare title shows that show_money
    // decides. Being first in the list doesn't add (推荐) either.
    await showTiers(reply(['50'], [method('balance', '余额支付', false)]))
    expect(host.page().find('.recharge__title').text()).toBe('余额支付')
  })
})

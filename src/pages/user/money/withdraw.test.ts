/*
 * Drives the withdrawal page and the withdrawal log on a fake host, where HTTP replies, toasts,
 * dialogs and the WeChat sign-in are scripted by the case itself. A case queues the replies it
 * needs, opens a page by its route, types or taps, and then compares the rendered text with the
 * toasts shown and the request bodies sent. Replies have to be queued before the step that asks
 * for them, which is why the rule's answer is set before the page opens and its second answer
 * before the tap that reloads it. The user's kind and signed-in state sit in the shared store, so
 * they are committed before opening too.
 */
import { describe, expect, test } from 'vitest'
import type { DataPage } from '@/common/request'
import { store } from '@/store'
import type { Withdrawal, WithdrawRule } from '@/types/wallet'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/money/withdraw', 'pages/user/money/witlist'], ['pages/index', 'pages/user/setting/security', 'pages/user/auth/auth'])

const RULE = '/withdraw/get_rule'
const WITHDRAW = '/withdraw/add_withdraw'
/**
 * A refusal travels as HTTP 200 with success false, so the page has to read the envelope and not
 * the status. The delay key is added only for a non-zero delay.
 */
const refusal = (msg: string, delay?: number) => ({ statusCode: 200, data: { success: false, msg, data: null }, ...(delay ? { delay } : {}) })
/**
 * The two balances differ on purpose: 12.00 in a card or in the amount field can only come from
 * channel_money, and 1832.40 only from settle_money. Fields in change win because they are spread
 * last.
 */
const rule = (change: Partial<WithdrawRule> = {}): WithdrawRule => ({
  min_money: '10.00', max_money: '5000.00', channel_money: '12.00', settle_money: '1832.40', bind: false, ...change,
})

/**
 * The helpers below query the page again at each call, so a result read after a tap shows the new
 * rendering and not an element kept from before.
 */
const page = () => host.page('pages/user/money/withdraw')
const amountField = () => page().find<HTMLInputElement>('.withdraw__amount')
/**
 * Gives one tuple per card, in page order: its kind, its label, its money as text and whether it
 * is chosen. The whole set can then be compared with a single toEqual.
 */
const cards = () => page().findAll('.withdraw__card').map((card) => [card.attributes('data-type'), card.find('.withdraw__card-label').text(), card.find('.withdraw__card-money').text(), card.classes('withdraw__card--chosen')])
const layerShown = () => page().find('.ovu-modal').exists()
const passwordField = () => page().find<HTMLInputElement>('.ovu-password-field')

/**
 * Commits merchant_type at each call, '' by default, so a kind set by an earlier case cannot
 * decide which cards this one shows.
 */
async function showPage(url = '/pages/user/money/withdraw', reply: WithdrawRule = rule(), merchantType: number | '' = ''): Promise<void> {
  store.commit('user/setUserInfo', { merchant_type: merchantType })
  host.fakes.http.answer(apiUrl(RULE), okReply(reply))
  await open(url)
}

/**
 * Without an argument the amount stays as the page holds it, while '' empties the field first. The
 * cases that reopen the layer depend on that difference.
 */
async function tapWithdraw(amount?: string): Promise<void> {
  if (amount !== undefined) await amountField().setValue(amount)
  await page().find('.withdraw__submit').trigger('click')
}

describe('the withdrawal page', () => {
  // Kind 20 gets both cards and money_type picks the chosen one. Kinds 0 and 30 get a single card,
  // the one money_type names. The amount starts as the chosen card's balance, so settle with kind
  // 30 starts at 1832.40.
  test.each([
    ['a technician without a kind: both cards, the referral one chosen', '', 20, [['channel', '渠道余额（元）', '12.00', true], ['settle', '结算余额（元）', '1832.40', false]], '12.00'],
    ['a technician with settle: the settlement card chosen', '?money_type=settle', 20, [['channel', '渠道余额（元）', '12.00', false], ['settle', '结算余额（元）', '1832.40', true]], '1832.40'],
    ['anyone else: the referral card alone', '?money_type=channel', 0, [['channel', '渠道余额（元）', '12.00', true]], '12.00'],
    ['anyone else with settle: the card of the settlement balance that is withdrawn', '?money_type=settle', 30, [['settle', '结算余额（元）', '1832.40', true]], '1832.40'],
  ])('should show, for %s', async (_case, query, merchantType, shown, amount) => {
    await showPage(`/pages/user/money/withdraw${query}`, rule(), merchantType)
    expect(host.title()).toBe('提现')
    expect([cards(), amountField().element.value]).toEqual([shown, amount])
    expect([amountField().attributes('maxlength'), amountField().attributes('inputmode'), document.activeElement === amountField().element]).toEqual(['5', 'decimal', true])
  })

  test('should offer the tapped card\'s balance to a technician and show an empty balance as 0', async () => {
    // The empty channel_money must reach the card as 0, not as a blank. Kind 20 is needed here
    // because only then is there a second card to tap.
    await showPage('/pages/user/money/withdraw', rule({ channel_money: '' }), 20)
    expect(cards()[0][2]).toBe('0')
    await page().find('[data-type="settle"]').trigger('click')
    expect([cards().map((card) => card[3]), amountField().element.value]).toEqual([[false, true], '1832.40'])
  })

  // The limits are those of the rule: 5001 is over max_money 5000.00 and 5 is under min_money
  // 10.00. The last toast repeats min_money as the server wrote it, with its decimals. Zero and
  // text that is no number share one toast, which comes before the limits are considered.
  test.each([
    ['empty', '', '请输入正确的提现金额'],
    ['a lone point', '.', '请输入正确的提现金额'],
    ['no number', 'abc', '请输入正确的提现金额'],
    ['zero', '0', '请输入正确的提现金额'],
    ['above the most', '5001', '提现金额超出可提现金额'],
    ['below the least', '5', '提现金额不得小于10.00元'],
  ])('should refuse an amount that is %s with its toast and open no layer', async (_case, amount, toast) => {
    await showPage()
    await tapWithdraw(amount)
    expect([host.fakes.toast.texts, layerShown()]).toEqual([[toast], false])
  })

  // Both limits are inclusive and compared as numbers, so 10 and 10.00 both meet a least of 10.00.
  // The most allowed is not the card's balance: 5000.00 opens the layer while the chosen card
  // holds 12.00.
  test.each([['the most', '5000.00'], ['the least', '10'], ['the least with its decimals', '10.00']])('should open the layer for an amount equal to %s', async (_case, amount) => {
    await showPage()
    // A value set by script is not cut by maxlength, so the seven characters of 5000.00 arrive
    // whole although the field takes five from typing.
    await tapWithdraw(amount)
    expect([host.fakes.toast.texts, layerShown()]).toEqual([[], true])
    expect(page().find('.withdraw__layer-title').text()).toBe('安全验证')
    expect([passwordField().attributes('type'), passwordField().attributes('placeholder'), passwordField().attributes('maxlength')]).toEqual(['password', '输入您的提现密码', undefined])
  })

  test.each([
    ['the security page for a signed-in user', true, 'pages/user/setting/security'],
    ['the sign-in page for anyone else', false, 'pages/user/auth/auth'],
  ])('should open from "忘记提现密码？" %s', async (_case, signedIn, route) => {
    // Committed before showPage, whose own commit carries merchant_type alone; the case relies on
    // isLogin surviving that second commit.
    store.commit('user/setUserInfo', { isLogin: signedIn })
    await showPage()
    await tapWithdraw('12')
    await page().find('.withdraw__forgot').trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe(route)
  })

  // showPage is not used because it would queue a good rule. With none loaded even 1 is refused by
  // the upper limit, so no amount can reach the password layer before the server has given its
  // limits.
  test('should refuse every amount with the rule not loaded', async () => {
    store.commit('user/setUserInfo', { merchant_type: '' })
    host.fakes.http.answer(apiUrl(RULE), refusal('服务器繁忙'))
    await open('/pages/user/money/withdraw')
    await tapWithdraw('1')
    expect(host.fakes.toast.texts).toEqual(['服务器繁忙', '提现金额超出可提现金额'])
  })

  test('should make one withdrawal for taps while it is on its way, then clear the password, close and reload the rule', async () => {
    await showPage()
    await tapWithdraw('10')
    await passwordField().setValue('135790')
    // The 200 ms delay keeps the request under way while the second tap lands; with an instant
    // reply the case would not show that a repeated tap is ignored.
    host.fakes.http.answer(apiUrl(WITHDRAW), { statusCode: 200, data: { success: true, msg: '提现申请已提交', data: null }, delay: 200 })
    // Queued before the confirming tap because the page reloads the rule by itself after a
    // success. The balance of 2.00 differs from the first 12.00, so finding it in the amount field
    // proves the reload was used.
    host.fakes.http.answer(apiUrl(RULE), okReply(rule({ channel_money: '2.00' })))
    await page().find('.withdraw__confirm').trigger('click')
    await page().find('.withdraw__confirm').trigger('click')
    await host.wait(200)
    // One body for two taps. The money goes out as the text that was typed, 10 and not 10.00, with
    // the kind of the chosen card.
    expect(host.sent(WITHDRAW)).toEqual([{ money: '10', money_type: 'channel', pay_password: '135790' }])
    expect([host.fakes.toast.texts, layerShown(), host.sent(RULE).length, amountField().element.value]).toEqual([['提现申请已提交'], false, 2, '2.00'])
    // The empty amount is refused and opens nothing; the 10 after it opens the layer again, where
    // the password typed earlier must be gone.
    await tapWithdraw('')
    await tapWithdraw('10')
    expect(passwordField().element.value).toBe('')
  })

  test('should clear the password and close the layer on a refusal, keeping the balances', async () => {
    await showPage()
    await tapWithdraw('12')
    await passwordField().setValue('wrong')
    host.fakes.http.answer(apiUrl(WITHDRAW), refusal('提现密码错误'))
    await page().find('.withdraw__confirm').trigger('click')
    await host.wait(0)
    // A single rule request, the one made on opening, shows that a refusal does not reload, and
    // the card still reads 12.00.
    expect([host.fakes.toast.texts, layerShown(), host.sent(RULE).length, cards()[0][2]]).toEqual([['提现密码错误'], false, 1, '12.00'])
    await tapWithdraw()
    expect(passwordField().element.value).toBe('')
  })

  test('should close the layer on a tap outside it and on "取消", and open it again after', async () => {
    await showPage()
    await tapWithdraw('12')
    // The event is fired on the modal element itself, not on something inside it, and that is what
    // counts as a tap outside the layer.
    await page().find('.ovu-modal').trigger('click')
    expect(layerShown()).toBe(false)
    await tapWithdraw()
    await page().find('.withdraw__cancel').trigger('click')
    expect(layerShown()).toBe(false)
    await tapWithdraw()
    expect(layerShown()).toBe(true)
  })

  // Only the boolean true counts as bound. The text "true" is refused like false and an absent
  // field, so a loose truthiness check would break the last row. Success loads the rule a second
  // time; the failures leave it at one.
  test.each([
    ['true', { oauth_status: true }, ['微信绑定成功'], 2],
    ['false', { oauth_status: false }, ['获取openid失败'], 1],
    ['missing', {}, ['获取openid失败'], 1],
    ['the text "true"', { oauth_status: 'true' }, ['获取openid失败'], 1],
  ])('should bind with oauth_status %s as the reply says', async (_case, reply, toasts, ruleLoads) => {
    await showPage()
    host.fakes.http.answer(apiUrl('/wechat/get_open_id'), okReply(null))
    host.fakes.http.answer(apiUrl('/withdraw/bind_pay_openid'), okReply(reply))
    // This bound rule is queued in each row but asked for only after a successful binding, so the
    // button's text changes to 解绑 in the first row alone.
    host.fakes.http.answer(apiUrl(RULE), okReply(rule({ bind: true })))
    await page().find('.withdraw__bind').trigger('click')
    await host.wait(0)
    // The code from the sign-in goes to get_open_id first, and the binding request that follows
    // carries an empty body.
    expect(host.sent('/wechat/get_open_id')).toEqual([{ code: 'fake-weixin-code' }])
    expect(host.sent('/withdraw/bind_pay_openid')).toEqual([{}])
    expect([host.fakes.toast.texts, host.sent(RULE).length]).toEqual([toasts, ruleLoads])
    expect(page().find('.withdraw__bind').text()).toBe(ruleLoads === 2 ? '解绑' : '立即绑定')
  })

  // The two rows stop at different steps: a failing provider yields no code, so nothing is sent,
  // while a refused code costs one get_open_id request. Neither may go on to the binding.
  test.each([
    ['the provider fails', 'provider'],
    ['the code is refused', 'code'],
  ])('should stop the binding when %s', async (_case, failing) => {
    await showPage()
    if (failing === 'provider') host.fakes.signIn.refuse('weixin')
    host.fakes.http.answer(apiUrl('/wechat/get_open_id'), refusal('微信授权已失效，请重新授权'))
    await page().find('.withdraw__bind').trigger('click')
    await host.wait(0)
    expect(host.sent('/withdraw/bind_pay_openid')).toEqual([])
    expect(host.sent('/wechat/get_open_id')).toHaveLength(failing === 'provider' ? 0 : 1)
  })

  // The set-up steps are functions so that they run inside the test, after the page has opened,
  // and not while this table is being built. An unsupported sign-in gets a toast, any other
  // failure of the provider none.
  test.each([
    ['has no WeChat', () => host.fakes.signIn.failNext({ errMsg: '当前设备不支持该登录方式' }), ['当前环境不支持微信绑定']],
    ['has a WeChat that fails', () => host.fakes.signIn.refuse('weixin'), []],
  ])('should say at once when the edition %s that the binding cannot be made here, and stay silent otherwise', async (_case, phone, toasts) => {
    await showPage()
    phone()
    await page().find('.withdraw__bind').trigger('click')
    await host.wait(0)
    expect([host.fakes.toast.texts, host.sent('/wechat/get_open_id'), page().find('.withdraw__bind').text()]).toEqual([toasts, [], '立即绑定'])
  })

  test('should unbind only after the dialog, then load the rule again', async () => {
    await showPage('/pages/user/money/withdraw', rule({ bind: true }))
    // The dialog's answer is set before the tap that opens it. The cancel comes first so that the
    // empty list of unbind requests is checked before a confirmed one exists.
    host.fakes.modal.answer('cancel')
    await page().find('.withdraw__bind').trigger('click')
    await host.wait(0)
    expect(host.sent('/withdraw/unbind')).toEqual([])
    host.fakes.modal.answer('confirm')
    host.fakes.http.answer(apiUrl('/withdraw/unbind'), { statusCode: 200, data: { success: true, msg: '解绑成功', data: null } })
    host.fakes.http.answer(apiUrl(RULE), okReply(rule({ bind: false })))
    await page().find('.withdraw__bind').trigger('click')
    await host.wait(0)
    expect(host.fakes.modal.callsOf('show')[0]).toEqual([{ title: '确认解绑微信吗?', showCancel: true }])
    expect([host.sent('/withdraw/unbind'), host.fakes.toast.texts, page().find('.withdraw__bind').text()]).toEqual([[{}], ['解绑成功'], '立即绑定'])
  })
})

describe('the withdrawal log', () => {
  const LOG = '/zevizov/pay/withdrawLog'
  // createtime is in seconds, hence the division, and lies 60 seconds back so that the row's age
  // reads 刚刚. The defaults give the total checked below: 100.00 plus a fee of 0.60 is 100.6.
  const row = (id: number, change: Partial<Withdrawal> = {}): Withdrawal => ({
    id, type: 'ICBC', account: '6222 0000 1234 5678', money: '100.00', handingfee: '0.60', status: 'created', memo: '',
    createtime: Math.floor(Date.now() / 1000) - 60, transfertime: 0, orderid: '', ...change,
  })
  const reply = (data: Withdrawal[], current_page = 1, total_page = 1, total = data.length): DataPage<Withdrawal> => ({ data, total, current_page, total_page })
  const rows = () => host.page().findAll('.witlist__row')

  // The line keeps the last four characters of the account, blanks or letters alike: 5678, then
  // .com, and all of 12 since it is shorter. The type is matched whatever its case, and an unknown
  // one leaves out both name and logo.
  test.each([
    ['ICBC with blanks', row(1), '提现到工商银行***5678账户', true],
    ['"alipay" named like ALIPAY', row(2, { type: 'alipay', account: 'lin@example.com' }), '提现到支付宝账户***.com账户', true],
    ['an unknown code with no name', row(3, { type: 'XYZ', account: '12' }), '提现到***12账户', false],
  ])('should write the row of %s', async (_case, shown, line, logo) => {
    host.fakes.http.answer(apiUrl(LOG), okReply(reply([shown])))
    await open('/pages/user/money/witlist')
    expect(rows()[0].find('.witlist__line').text()).toBe(line)
    expect(rows()[0].find('.witlist__logo img').exists()).toBe(logo)
  })

  test('should show the amount with its fee, the time and the state of each row', async () => {
    host.fakes.http.answer(apiUrl(LOG), okReply(reply([
      row(1),
      row(2, { status: 'successed', money: '0.10', handingfee: '0.20' }),
      row(3, { status: 'rejected', memo: '账户信息有误' }),
      row(4, { status: 'rejected' }),
    ])))
    await open('/pages/user/money/witlist')
    expect(host.title()).toBe('提现日志')
    // The side column holds the amount as well, so its text is taken out to leave the state and,
    // for a rejection, the memo that follows it directly.
    const shown = rows().map((entry) => [entry.find('.witlist__amount').text(), entry.find('.witlist__side').text().replace(entry.find('.witlist__amount').text(), '').trim()])
    // The second row adds 0.10 and 0.20, which is 0.30000000000000004 in floating point, so the
    // expected 0.3 shows that the sum is rounded. Trailing zeros are dropped as well.
    expect(shown).toEqual([['100.6', '申请中'], ['0.3', '成功'], ['100.6', '拒绝账户信息有误'], ['100.6', '拒绝']])
    expect(rows()[0].find('.witlist__time').text()).toBe('刚刚')
    expect([rows()[0].find('.witlist__tag--waiting').exists(), rows()[1].find('.witlist__tag--done').exists()]).toEqual([true, true])
  })

  test('should show the empty state and no footer text for a log of none', async () => {
    host.fakes.http.answer(apiUrl(LOG), okReply(reply([], 1, 0, 0)))
    await open('/pages/user/money/witlist')
    expect([host.page().find('.ovu-empty').text(), host.page().find('.ovu-load-more').text()]).toEqual(['没找到任何提现记录', ''])
    expect(host.page().find('.ovu-empty img').attributes('src')).toMatch(/\/assets\/img\/ticket_default3x$/)
  })

  // The page number moves on only after a good reply. The refused request for page 2 is therefore
  // repeated as page 2, and the third reach sends nothing because page 2 of 2 has been loaded.
  test('should append the next page at the bottom, ask again after a failed one and nothing after the last', async () => {
    host.fakes.http.answer(apiUrl(LOG), okReply(reply([row(1)], 1, 2, 2)))
    await open('/pages/user/money/witlist')
    host.fakes.http.answer(apiUrl(LOG), refusal('网络开小差'))
    await host.reachBottom()
    host.fakes.http.answer(apiUrl(LOG), okReply(reply([row(2)], 2, 2, 2)))
    await host.reachBottom()
    await host.reachBottom()
    expect(host.sent(LOG)).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }])
    expect(rows().map((entry) => entry.attributes('data-id'))).toEqual(['1', '2'])
  })
})

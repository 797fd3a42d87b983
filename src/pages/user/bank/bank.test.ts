/*
 * Drives the payout account list, the add form and the details page on a simulated page host, with
 * HTTP replies, dialog answers and action sheet choices set by the test. A reply has to be set
 * before the opening or tap that asks for it. The form and the details are mostly reached by
 * tapping in the list, so the list lies beneath them on the page stack and its reload can be
 * observed after an add or a delete. Results are read from rendered text, the stack, the toasts
 * and the recorded requests. The account counter lives in the shared store, so tests that check it
 * set it first.
 */
import { describe, expect, test } from 'vitest'
import { currentPages } from '@/host'
import { store } from '@/store'
import type { PayAccount } from '@/types/wallet'
import { push, registerReceiver, type ReceiverCall } from '@/testing/pickers'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/bank/bank', 'pages/user/bank/add', 'pages/user/bank/details'], ['pages/index'])

const LIST = '/zevizov/pay/getPayAccount'
const ADD = '/zevizov/pay/addPayAccount'
const DELETE = '/zevizov/pay/delPayAccount'
/**
 * A refusal arrives as HTTP 200 with success false, so it exercises the body check rather than a
 * transport error. The delay key is left out unless a delay is given.
 */
const refusal = (msg: string, delay?: number) => ({ statusCode: 200, data: { success: false, msg, data: null }, ...(delay ? { delay } : {}) })

/**
 * The phone number is the same for every account, which lets one pattern prove that the list does
 * not show it.
 */
const account = (id: number, bankCode = 'ICBC', bankName = '工商银行', cardCode = '6222 0000 1234 5678'): PayAccount => ({
  id, bankCode, bankName, cardCode, username: '林小满', mobile: '13912340001',
})
/**
 * The second account has an e-mail address as its number, so masking is also tried on a value that
 * is not made of digits.
 */
const ACCOUNTS = [account(1), account(2, 'ALIPAY', '支付宝账户', 'lin@example.com')]

const list = () => host.page('pages/user/bank/bank')
const rows = () => list().findAll('.accounts__row')

/**
 * The reply is set before the page opens, because the list asks for its accounts on opening.
 */
async function showList(accounts: PayAccount[] = ACCOUNTS, url = '/pages/user/bank/bank'): Promise<void> {
  host.fakes.http.answer(apiUrl(LIST), okReply(accounts))
  await open(url)
}

describe('the payout account list', () => {
  test('should show each account on its card with the number masked and no phone number', async () => {
    await showList()
    expect(host.title()).toBe('银行卡')
    expect(rows().map((row) => [row.find('.ovu-bank__name').text(), row.find('.ovu-bank__number').text()])).toEqual([
      ['工商银行', '**** 5678'],
      ['支付宝账户', '**** .com'],
    ])
    // Searches the text of the whole page, so a leading part of a number or the phone would be
    // caught outside the rows too.
    expect(list().text()).not.toMatch(/6222|0000 1234|13912340001|lin@/)
    // The radio mark belongs to the picker mode, which needs choice=1 in the query.
    expect(list().find('.accounts__mark').exists()).toBe(false)
    expect(list().find('.accounts__add').text()).toBe('新增新账户')
  })

  test('should show "没找到任何账户" for no accounts', async () => {
    await showList([])
    expect(list().find('.ovu-empty').text()).toBe('没找到任何账户')
  })

  test('should open the details of a tapped account with the account as JSON', async () => {
    await showList()
    await rows()[1].trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/user/bank/details')
    // The account travels in the query as URL-encoded JSON, so it is decoded before parsing.
    // Comparing the whole object proves that no field is lost on the way.
    expect(JSON.parse(decodeURIComponent(host.top().options.data))).toEqual(ACCOUNTS[1])
  })

  test('should, as a picker, mark the tapped row, hand the whole account to the page beneath in bankData and close', async () => {
    const calls: ReceiverCall[] = []
    // any page may pick an account; one that exposes the field
    registerReceiver('pages/user/money/withdraw', ['bankData'], calls)
    await open('/pages/user/money/withdraw')
    // Set before the push, since the picker loads its rows as it opens.
    host.fakes.http.answer(apiUrl(LIST), okReply(ACCOUNTS))
    await push('/pages/user/bank/bank?choice=1')
    expect(rows().map((row) => row.find('.accounts__mark').attributes('data-glyph'))).toEqual(['ovuIcon-radiooff', 'ovuIcon-radiooff'])
    // The element is held from before the tap, and its glyph is read before host.wait(0), because
    // the picker closes during that wait.
    const mark = rows()[1].find('.accounts__mark').element
    await rows()[1].trigger('click')
    expect(mark.getAttribute('data-glyph')).toBe('ovuIcon-xuanzhong')
    await host.wait(0)
    expect(currentPages()[0].bankData).toEqual(ACCOUNTS[1])
    // The empty calls array shows that the choice reached the page beneath through its field
    // alone, without a recorded receiver call.
    expect([host.stack(), calls]).toEqual([['pages/user/money/withdraw'], []])
  })
})

describe('the add-account form', () => {
  const form = () => host.page('pages/user/bank/add')
  // Fills only the inputs named in values, one after another, and leaves the others as they are.
  const fill = async (values: Partial<Record<'cardCode' | 'username' | 'mobile', string>>) => {
    for (const [name, value] of Object.entries(values)) await form().find(`input[name="${name}"]`).setValue(value)
  }
  // The index is the position in the action sheet, and the answer must be set before the tap that
  // shows the sheet. Index 0 is 支付宝账户, 2 is 工商银行 and 3 is 农业银行.
  const chooseKind = async (index: number) => {
    host.fakes.actionSheet.answer(index)
    await form().find('[data-field="kind"]').trigger('click')
    await host.wait(0)
  }
  const finish = async () => {
    await form().find('.account-form__done').trigger('click')
    await host.wait(0)
  }

  // Goes through the list instead of opening the form directly, so one list request has already
  // been sent when a test starts counting.
  async function openForm(): Promise<void> {
    await showList([])
    await list().find('.accounts__add').trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/user/bank/add')
  }

  test('should list the 16 kinds in the table\'s order and show the chosen one with its logo', async () => {
    await openForm()
    expect(host.title()).toBe('添加银行卡')
    expect(host.top().options).toEqual({ type: 'add' })
    expect(form().find('.account-form__kind').text()).toBe('请选择')
    await chooseKind(2)
    // The order matters because the sheet returns just an index: choosing 2 has to give the third
    // entry, 工商银行.
    expect(host.fakes.actionSheet.callsOf('show')[0][0].itemList).toEqual([
      '支付宝账户', '微信账户', '工商银行', '农业银行', '邮储银行', '建设银行', '招商银行', '中国银行',
      '交通银行', '浦发银行', '广发银行', '民生银行', '平安银行', '光大银行', '兴业银行', '中信银行',
    ])
    expect([form().find('.account-form__kind').text(), form().find('.account-form__logo').exists()]).toEqual(['工商银行', true])
    expect([form().find('input[name="username"]').attributes('maxlength'), form().find('input[name="mobile"]').attributes('maxlength')]).toEqual(['4', '11'])
  })

  // Each case leaves later fields wrong as well, so the single toast proves the order of the
  // checks: kind, number, name, mobile. A kind of -1 means that none is chosen. The number "x"
  // gets past its check, which shows that no format is demanded there.
  test.each([
    ['no kind, before anything else', -1, { cardCode: '', username: '', mobile: '' }, '请选择银行卡'],
    ['no number, not its form', 0, { cardCode: '', username: '', mobile: '12' }, '请选择账号'],
    ['no name', 0, { cardCode: 'x', username: '', mobile: '' }, '请填写真实姓名'],
    ['no mobile', 0, { cardCode: 'x', username: '林', mobile: '' }, '请填写正确手机号'],
  ])('should stop at %s', async (_case, kind, values, toast) => {
    await openForm()
    if (kind >= 0) await chooseKind(kind)
    await fill(values)
    await finish()
    expect([host.fakes.toast.texts, host.sent(ADD)]).toEqual([[toast], []])
  })

  // Accepted numbers have eleven digits, starting with 1 and then 3, 4, 5, 7, 8 or 9. The refused
  // ones have 0, 2 or 6 in second place, ten digits, a leading 2, or a letter at the end.
  test.each([
    ['13912340001', true], ['14912340001', true], ['15912340001', true], ['17912340001', true], ['18912340001', true], ['19912340001', true],
    ['12912340001', false], ['16912340001', false], ['10912340001', false], ['1391234000', false], ['23912340001', false], ['1391234000a', false],
  ])('should take the mobile %s: %s', async (mobile, taken) => {
    await openForm()
    await chooseKind(3)
    await fill({ cardCode: '6228 4800 1234 5678', username: '林小满', mobile })
    // The reply is ready for refused numbers too, so an empty request list means that the form
    // itself stopped.
    host.fakes.http.answer(apiUrl(ADD), okReply(null))
    await finish()
    expect(host.fakes.toast.texts).toEqual(taken ? [] : ['请填写正确手机号'])
    // The code and the name sent both come from the chosen kind, here index 3, and the card number
    // keeps its spaces.
    expect(host.sent(ADD)).toEqual(taken ? [{ username: '林小满', mobile, bankCode: 'ABC', bankName: '农业银行', cardCode: '6228 4800 1234 5678' }] : [])
  })

  test('should go back once the list has added the account, which reloads and raises the counter', async () => {
    // A known start value for the counter, which the successful add raises from 2 to 3.
    store.commit('statistics/dynamic', { accountbank: 2 })
    await openForm()
    await chooseKind(0)
    await fill({ cardCode: 'lin@example.com', username: '林小满', mobile: '13912340001' })
    // The 100 ms delay keeps the add pending, so the loading text and the still open form can be
    // checked before the reply comes.
    host.fakes.http.answer(apiUrl(ADD), okReply(null, 100))
    host.fakes.http.answer(apiUrl(LIST), okReply([account(7, 'ALIPAY', '支付宝账户', 'lin@example.com')]))
    await finish()
    expect(host.fakes.loading.visible).toBe('更新中..')
    expect(host.stack()).toEqual(['pages/user/bank/bank', 'pages/user/bank/add'])
    await host.wait(500)
    expect(host.stack()).toEqual(['pages/user/bank/bank'])
    // Two list requests are expected: one from the first opening and one from the reload after the
    // add. The single row comes from the second reply.
    expect([host.sent(LIST).length, rows().length, store.state.statistics.dynamic.accountbank]).toEqual([2, 1, 3])
  })

  test('should stay open with what was typed when the add fails, and send one add per tap', async () => {
    store.commit('statistics/dynamic', { accountbank: 2 })
    await openForm()
    await chooseKind(2)
    await fill({ cardCode: '6222', username: '林小满', mobile: '13912340001' })
    host.fakes.http.answer(apiUrl(ADD), refusal('请填写正确的账号', 100))
    // Both taps fall within the 100 ms before the refusal arrives, so the second one meets a
    // pending add and must send nothing.
    await form().find('.account-form__done').trigger('click')
    await form().find('.account-form__done').trigger('click')
    await host.wait(600)
    expect(host.sent(ADD)).toHaveLength(1)
    // A failed add must leave the counter at 2 and must not reload the list, whose one request
    // dates from the opening.
    expect([host.fakes.toast.texts, host.top().path, store.state.statistics.dynamic.accountbank, host.sent(LIST).length]).toEqual([['请填写正确的账号'], 'pages/user/bank/add', 2, 1])
    expect(form().find<HTMLInputElement>('input[name="cardCode"]').element.value).toBe('6222')
    expect(form().find('.account-form__kind').text()).toBe('工商银行')
  })
})

describe('the account details', () => {
  const details = () => host.page('pages/user/bank/details')

  // The list holds only the second account, so row 0 is the one with id 2, the id that the delete
  // request carries later.
  async function openDetails(): Promise<void> {
    await showList([ACCOUNTS[1]])
    await rows()[0].trigger('click')
    await host.wait(0)
  }

  test('should show the account whole, "储蓄账户" also for Alipay', async () => {
    await openDetails()
    expect(host.title()).toBe('查看账户')
    // Unlike the list, the details show the number and the phone unmasked.
    expect(details().findAll('.account__row').map((row) => row.text())).toEqual([
      '账户 支付宝账户', '类型储蓄账户', '账号lin@example.com', '姓名林小满', '预留号码13912340001',
    ])
  })

  test('should delete only after the dialog, then reload the list beneath and go back', async () => {
    await openDetails()
    // Cancelling comes first, to prove that the tap alone sends no delete request.
    host.fakes.modal.answer('cancel')
    await details().find('.account__delete').trigger('click')
    await host.wait(0)
    expect(host.sent(DELETE)).toEqual([])
    host.fakes.modal.answer('confirm')
    host.fakes.http.answer(apiUrl(DELETE), okReply(null))
    // The reload of the list follows the delete without another tap, so its empty reply has to be
    // set beforehand as well.
    host.fakes.http.answer(apiUrl(LIST), okReply([]))
    await details().find('.account__delete').trigger('click')
    await host.wait(0)
    expect(host.fakes.modal.callsOf('show')[0]).toEqual([{ content: '确定要删除该账户吗？', showCancel: true }])
    // The key is ids, yet its value is the single number 2 and not an array.
    expect([host.sent(DELETE), host.fakes.toast.texts, host.stack()]).toEqual([[{ ids: 2 }], ['删除成功'], ['pages/user/bank/bank']])
    expect(list().find('.ovu-empty').text()).toBe('没找到任何账户')
  })

  test('should stay when the delete fails', async () => {
    await openDetails()
    // No dialog answer is set here, and the request still goes out: the toast shows the server's
    // message.
    host.fakes.http.answer(apiUrl(DELETE), refusal('账户不存在'))
    await details().find('.account__delete').trigger('click')
    await host.wait(0)
    expect([host.fakes.toast.texts, host.top().path]).toEqual([['账户不存在'], 'pages/user/bank/details'])
  })

  test('should show an error state for a record it cannot read', async () => {
    // Opened directly, because a tap in the list would pass valid JSON. Without a readable account
    // there is nothing to delete, so the button must be absent too.
    await open('/pages/user/bank/details?data=not-json')
    expect(details().find('.ovu-empty').exists()).toBe(true)
    expect(details().find('.account__delete').exists()).toBe(false)
  })
})

/*
 * Exercises the voucher list and the form that issues new vouchers, both mounted in one page host
 * with faked HTTP. Replies are set before the action that asks for them, and the assertions read
 * the cards, the footer, the sent requests, the toasts and the page stack. The two pages belong
 * together: the form is opened from the list, and going back makes the list load page 1 again. A
 * signed-in user of kind 30 is put into the shared store before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { ListPage } from '@/common/request'
import { goBack } from '@/host'
import { store } from '@/store'
import type { ProviderVoucher } from '@/types/voucher'
import { push } from '@/testing/pickers'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const LIST = 'pages/merchantcenter/coupons'
const FORM = 'pages/merchantcenter/addcoupon'
const { host, open } = usePageHost([LIST, FORM], ['pages/index', 'pages/user/auth/auth'])

const VOUCHERS = '/voucher/voucher_list'
const ADD = '/voucher/add_voucher'

/**
 * Amounts are strings with decimals by default, although the cards show them without trailing
 * zeros. offline 0 means in use, so the switch offers "停用".
 */
const voucher = (id: number, fields: Partial<ProviderVoucher> = {}): ProviderVoucher => ({
  id, discount_type: 'absolute', discount: '20.00', min_order_sum: '100.00', valid_from: '2026-01-01 00:00:00',
  valid_to: '2027-12-31 23:59:59', bl_gotten: false, offline: 0, ...fields,
})
const page = (list: ProviderVoucher[], current_page = 1, total_page = 1): ListPage<ProviderVoucher> => ({ list, current_page, total_page })
const next = (reply: ListPage<ProviderVoucher>, delay?: number) => host.fakes.http.answer(apiUrl(VOUCHERS), okReply(reply, delay))
/**
 * Answers with status 200 for success and refusal alike; the success flag alone tells them apart,
 * and msg is the text the page should toast.
 */
const said = (path: string, success: boolean, msg: string, delay?: number) =>
  host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success, msg, data: null }, delay })

const card = (id: number) => host.page(LIST).find(`.store-vouchers__card[data-id="${id}"]`)
const ids = () => host.page(LIST).findAll('.store-vouchers__card').map((el) => Number(el.attributes('data-id')))
const footer = () => host.page(LIST).find('.ovu-load-more__text').text()
const asked = () => host.sent(VOUCHERS).map((data) => (data as { page: number }).page)

beforeEach(() => {
  store.commit('user/setUserInfo', { id: 10003, merchant_type: 30, token: 'tk' })
  store.commit('user/signIn')
})

describe('the store\'s voucher list', () => {
  test('should draw both kinds with their stamp, their switch and their validity, and no name', async () => {
    // The two vouchers differ in each drawn part. A percent discount is the share still to pay, so
    // 85 reads "8.5折", and '100.00' becomes 100. Dates with and without a time of day give the
    // same form, with leading zeros dropped: '2026-03-05' reads 2026.3.5.
    next(page([
      voucher(1, { bl_gotten: true }),
      voucher(2, { discount_type: 'percent', discount: 85, min_order_sum: '150.00', offline: 1, valid_from: '2026-03-05', valid_to: '2026-10-20' }),
    ]))
    await open(`/${LIST}?merchant_type=30`)
    expect(host.title()).toBe('优惠券')
    const face = (id: number) => [
      card(id).find('.ovu-voucher-card__amount').text(),
      card(id).find('.ovu-voucher-card__condition').text(),
      card(id).find('.store-vouchers__stamp').exists(),
      card(id).find('.store-vouchers__switch').text(),
      card(id).find('.ovu-voucher-card__validity').text(),
    ]
    expect(face(1)).toEqual(['20', '全场满100立减20元', true, '停用', '有效期 2026.1.1 - 2027.12.31'])
    expect(face(2)).toEqual(['8.5折', '全场满150享8.5折', false, '启用', '有效期 2026.3.5 - 2026.10.20'])
  })

  test('without vouchers should show "没有找到任何优惠券" above "人家是有底线的～", after "玩命加载中..." while it loads', async () => {
    next(page([]), 300)
    await open(`/${LIST}`)
    // While the first request is pending the list is empty but not yet known to be so; the notice
    // must wait for the reply.
    expect([host.page(LIST).find('.ovu-empty').exists(), footer()]).toEqual([false, '玩命加载中...'])
    await host.wait(300)
    expect([host.page(LIST).find('.ovu-empty').text(), footer()]).toEqual(['没有找到任何优惠券', '人家是有底线的～'])
  })

  // An empty list may be reported with total_page 0, below the current page 1. The end must
  // therefore be seen when the current page is at or past the total, not only when the two are
  // equal.
  test.each([
    ['one page', page([voucher(1)], 1, 1), '人家是有底线的～', [1], [1]],
    ['total_page 0', page([], 1, 0), '人家是有底线的～', [1], []],
  ])('should end at the first page for %s and ask nothing at the bottom', async (_case, reply, text, pages, shown) => {
    next(reply)
    await open(`/${LIST}`)
    await host.reachBottom()
    expect([footer(), asked(), ids()]).toEqual([text, pages, shown])
  })

  test('should show "上滑加载更多" for 1 of 2 pages, append page 2 at the bottom, then end', async () => {
    next(page([voucher(1)], 1, 2))
    await open(`/${LIST}`)
    expect(footer()).toBe('上滑加载更多')
    next(page([voucher(2)], 2, 2))
    await host.reachBottom()
    await host.reachBottom()
    expect([ids(), asked(), footer()]).toEqual([[1, 2], [1, 2], '人家是有底线的～'])
  })

  // The requests run 1 (fails), 1 (back from the form), 2 (fails), 2. A failure leaves the page
  // number where it was, so nothing is skipped.
  test('should show the notice after a failed first load and clear it with the next successful one, asking the failed page again', async () => {
    host.fakes.http.answer(apiUrl(VOUCHERS), { statusCode: 500 })
    await open(`/${LIST}`)
    expect([host.page(LIST).find('.ovu-empty').exists(), host.fakes.toast.texts]).toEqual([true, ['服务器繁忙']])
    next(page([voucher(1)], 1, 2))
    // back from the form the list loads again
    await push(`/${FORM}`)
    // Returning sends the list request; the wait lets its reply be drawn before the cards are
    // read.
    goBack()
    await host.wait(0)
    expect([host.page(LIST).find('.ovu-empty').exists(), ids()]).toEqual([false, [1]])
    host.fakes.http.answer(apiUrl(VOUCHERS), { statusCode: 500 })
    await host.reachBottom()
    // With rows on the screen a failed load keeps them and doesn't bring the notice back. The
    // footer returns to "上滑加载更多", so another pull can retry.
    expect([ids(), footer(), host.page(LIST).find('.ovu-empty').exists()]).toEqual([[1], '上滑加载更多', false])
    next(page([voucher(2)], 2, 2))
    await host.reachBottom()
    expect([ids(), asked()]).toEqual([[1, 2], [1, 1, 2, 2]])
  })
})

describe('switching a voucher', () => {
  test('"停用" should take it out of use with the server\'s message and show page 1 alone again, now offering "启用"', async () => {
    next(page([voucher(1), voucher(2)], 1, 2))
    await open(`/${LIST}`)
    // Loading page 2 first makes the reset visible: the ids go from [1, 2, 3] to [1, 2], and the
    // footer offers more again.
    next(page([voucher(3)], 2, 2))
    await host.reachBottom()
    said('/voucher/offline_voucher', true, '已停用', 100)
    next(page([voucher(1), voucher(2, { offline: 1 })], 1, 2))
    await card(2).find('.store-vouchers__switch').trigger('click')
    // This tap falls within the 100 ms of the first request and must be ignored; otherwise the id
    // would be sent twice.
    await card(2).find('.store-vouchers__switch').trigger('click')
    await host.wait(100)
    expect([host.sent('/voucher/offline_voucher'), host.fakes.toast.texts, ids(), asked()]).toEqual([[{ id: 2 }], ['已停用'], [1, 2], [1, 2, 1]])
    expect([card(2).find('.store-vouchers__switch').text(), footer()]).toEqual(['启用', '上滑加载更多'])
  })

  // The switch changes through the reloaded list, not by itself. After a refusal no reload
  // happens, so it still reads "启用".
  test('"启用" should put it back into use; a refusal keeps the card and its button and loads nothing', async () => {
    next(page([voucher(1, { offline: 1 })]))
    await open(`/${LIST}`)
    said('/voucher/online_voucher', false, '优惠券不存在')
    await card(1).find('.store-vouchers__switch').trigger('click')
    await host.wait(0)
    expect([host.sent('/voucher/online_voucher'), host.fakes.toast.texts, asked(), card(1).find('.store-vouchers__switch').text()]).toEqual([
      [{ id: 1 }], ['优惠券不存在'], [1], '启用',
    ])
  })
})

describe('the issue form', () => {
  const TODAY = new Date(2026, 11, 31, 10, 0, 0)
  const form = () => host.page(FORM)
  const fill = (name: string, value: string) => form().get(`input[name="${name}"]`).setValue(value)
  // Submits the form element itself and gives an immediate reply time to arrive. Replies with a
  // delay need a further wait.
  const send = async () => {
    await form().get('form').trigger('submit')
    await host.wait(0)
  }
  // Looked up anew on each call, because the picker is only of use once a tap on a date field has
  // opened it.
  const picker = () => host.wrapper.findComponent({ name: 'van-date-picker' })

  // Goes through the list's button instead of opening the form directly, so the stack holds the
  // list below the form and there is a page to go back to. The clock comes first because the form
  // fills its dates with today.
  async function openForm(): Promise<void> {
    vi.setSystemTime(TODAY)
    next(page([voucher(1)]))
    await open(`/${LIST}`)
    await host.page(LIST).get('.store-vouchers__issue').trigger('click')
    await host.wait(0)
  }

  test('should open from "发放优惠券" with the four dates at today and pickers from 60 years back to 2 years ahead', async () => {
    await openForm()
    expect([host.stack(), host.title(), form().get('.issue-voucher__fixed').text()]).toEqual([[LIST, FORM], '发放优惠券', '满减券'])
    expect(form().findAll('.issue-voucher__date').map((el) => el.text())).toEqual(Array(4).fill('2026-12-31'))
    await form().get('[data-field="issue_to"]').trigger('click')
    await host.wait(0)
    // With today in 2026 the limits are 1966 (60 years back) and 2028 (2 years ahead), on the same
    // day and month. Month 11 in Date is '12' in the picker's value.
    expect([picker().props('minDate'), picker().props('maxDate'), picker().props('modelValue')]).toEqual([
      new Date(1966, 11, 31), new Date(2028, 11, 31), ['2026', '12', '31'],
    ])
    // Emits the picker's own event instead of turning its columns. The parts are joined as they
    // come, so '01' and '05' keep their zeros.
    picker().vm.$emit('confirm', { selectedValues: ['2027', '01', '05'] })
    await host.wait(0)
    expect(form().get('[data-field="issue_to"]').text()).toBe('2027-01-05')
  })

  test('should test the fields in order and stop at the first empty one', async () => {
    await openForm()
    // The order is what is tested. Each round submits, expects the toast of the first field still
    // empty, then fills that one, so the next round gets one field further.
    const steps: [string, string][] = [
      ['name', '请填写优惠券名称'],
      ['min_order_sum', '请输入满多少'],
      ['discount', '请输入减多少'],
      ['total_count', '请输入发放总量'],
      ['issue_limit', '请输入每人限领多少张'],
    ]
    for (const [field, toast] of steps) {
      await send()
      expect(host.fakes.toast.texts.at(-1)).toBe(toast)
      await fill(field, '1')
    }
    // The loop ends after filling the last field without another submit, so no request may have
    // been sent.
    expect(host.sent(ADD)).toEqual([])
  })

  test('should send the nine fields once, go back with "发放成功" and list page 1 again', async () => {
    await openForm()
    await fill('name', '新年满减券')
    await fill('min_order_sum', '100')
    await fill('discount', '20')
    await fill('total_count', '50')
    await fill('issue_limit', '2')
    said(ADD, true, '发放成功', 100)
    next(page([voucher(9), voucher(1)]))
    await send()
    // The first request is still open for 100 ms, so this second submit must not issue the voucher
    // again.
    await send()
    await host.wait(100)
    expect(host.sent(ADD)).toEqual([{
      name: '新年满减券', min_order_sum: '100', discount: '20', total_count: '50', issue_limit: '2',
      valid_from: '2026-12-31', valid_to: '2026-12-31', issue_from: '2026-12-31', issue_to: '2026-12-31',
    }])
    // The form stays open for a moment after success, so the stack is read only after another 500
    // ms. By then the list has asked for page 1 a second time and shows the new voucher 9.
    await host.wait(500)
    expect([host.stack(), ids(), asked(), host.fakes.toast.texts.includes('发放成功')]).toEqual([[LIST], [9, 1], [1, 1], true])
  })

  // These rules compare fields with each other, and the form leaves them to the server: it sends
  // the values and shows the refusal word for word.
  test.each(['每人限领不能多于发放总量', '减免金额须小于满减门槛', '使用结束时间不能早于开始时间'])(
    'should show the server\'s refusal "%s" and keep the form as filled',
    async (refusal) => {
      await openForm()
      for (const field of ['name', 'min_order_sum', 'discount', 'total_count', 'issue_limit']) await fill(field, '3')
      said(ADD, false, refusal)
      await send()
      expect([host.stack(), host.fakes.toast.texts, (form().get('input[name="name"]').element as HTMLInputElement).value]).toEqual([
        [LIST, FORM], [refusal], '3',
      ])
    },
  )
})

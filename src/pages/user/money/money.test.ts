/*
 * Tests two pages: the wallet with its balance and entries, and the paged list of balance bills.
 * Both run on one page host with faked replies, which have to be registered before the step that
 * sends the request. The wallet tests also read the user store, because the fetched balance is
 * written there and the stored one is the fallback. The bill tests follow the page number through
 * loading, failure and refresh.
 */
import { describe, expect, test } from 'vitest'
import type { ListPage } from '@/common/request'
import { store } from '@/store'
import type { MoneyLog } from '@/types/wallet'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(
  ['pages/user/money/money', 'pages/user/money/list'],
  ['pages/index', 'pages/user/money/recharge', 'pages/user/money/withdraw', 'pages/user/bank/bank', 'pages/user/money/witlist'],
)

const BALANCE = '/zevizov/pay/getBalance'
const BILLS = '/user/money_log'
/**
 * The HTTP status is 200 and the failure sits in the body's success flag, so the page sees a
 * refusal by the server and not a transport error.
 */
const refusal = (msg: string) => ({ statusCode: 200, data: { success: false, msg, data: null } })

describe('the wallet', () => {
  // The last column is what the store holds afterwards. A fetched 12.5 replaces the string
  // '268.50' and stays a number. A failed fetch leaves the store untouched, even for the empty
  // balance, where the 0 is just display and the store keeps ''.
  test.each([
    ['a fetched 12.5 as the number, without a second decimal', okReply(12.5), '268.50', '12.5', 12.5],
    ['the stored balance when the fetch fails', refusal('服务器开小差了'), '268.50', '268.50', '268.50'],
    ['0 for an empty stored balance when the fetch fails', refusal('服务器开小差了'), '', '0', ''],
  ])('should show %s', async (_case, reply, stored, shown, kept) => {
    store.commit('user/setUserInfo', { money: stored })
    host.fakes.http.answer(apiUrl(BALANCE), reply)
    await open('/pages/user/money/money')
    expect(host.page().find('[data-field="money"]').text()).toBe(shown)
    expect(store.state.user.money).toBe(kept)
  })

  test('should open each entry by its route', async () => {
    host.fakes.http.answer(apiUrl(BALANCE), okReply(1))
    await open('/pages/user/money/money')
    const names = host.page().findAll('.wallet__entry').map((entry) => [entry.find('.wallet__name').text(), entry.attributes('data-url')])
    expect(names).toEqual([
      ['充值', '/pages/user/money/recharge'],
      ['提现', '/pages/user/money/withdraw'],
      ['银行卡', '/pages/user/bank/bank'],
      ['账单明细', '/pages/user/money/list'],
      ['提现日志', '/pages/user/money/witlist'],
    ])
    expect(host.page().find('.wallet__note').text()).toBe('用于提现到第三方账户')
    // Index 1 is 提现 in the list above. The wallet stays below the new page in the stack, so going
    // back returns to it.
    await host.page().findAll('.wallet__entry')[1].trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual(['pages/user/money/money', 'pages/user/money/withdraw'])
  })
})

describe('the balance bills', () => {
  const bill = (operate: string, money: string, addtime = '2026-12-30 14:21:07'): MoneyLog => ({ operate, money, addtime })
  // The defaults describe a complete list on a single page. The rows sit under "list" and the
  // counters beside it, so tests about paging have to pass the counters themselves.
  const page = (list: MoneyLog[], current_page = 1, total_page = 1, total = list.length): ListPage<MoneyLog> => ({ list, current_page, total_page, total })
  // The third value tells whether the row carries the credit class, so the styling is checked
  // together with the kind and the sign.
  const rows = () => host.page().findAll('.bills__row').map((row) => [row.find('.bills__kind').text(), row.find('.bills__amount').text(), row.classes('bills__row--credit')])
  const footer = () => host.page().find('.ovu-load-more').text()

  test('should show a credit for "inc" and a debit for any other operate, with the time as sent', async () => {
    // The empty and the 'refund' operate are there to show that 'inc' alone counts as a credit.
    // Even a refund is listed as 消费 with a minus.
    host.fakes.http.answer(apiUrl(BILLS), okReply(page([bill('inc', '55.00'), bill('dec', '68.00'), bill('', '1.50'), bill('refund', '2.00')])))
    await open('/pages/user/money/list')
    expect(rows()).toEqual([
      ['充值', '+55.00', true],
      ['消费', '-68.00', false],
      ['消费', '-1.50', false],
      ['消费', '-2.00', false],
    ])
    expect(host.page().find('.bills__time').text()).toBe('2026-12-30 14:21:07')
    expect(host.page().find('.ovu-empty').exists()).toBe(false)
  })

  test('should show the empty state while the first page loads and keep it for no bills', async () => {
    // An empty list comes with total_page 0, which is below the current page 1. The footer must
    // still end up blank and not keep its loading text.
    host.fakes.http.answer(apiUrl(BILLS), okReply(page([], 1, 0, 0), 100))
    await open('/pages/user/money/list')
    expect([host.page().find('.ovu-empty').text(), footer()]).toEqual(['没找到任何账单明细', '加载中'])
    await host.wait(100)
    expect([host.page().find('.ovu-empty').text(), footer()]).toEqual(['没找到任何账单明细', ''])
  })

  test('should page to the last page, ask nothing after it, and roll a failed page back', async () => {
    host.fakes.http.answer(apiUrl(BILLS), okReply(page([bill('inc', '1.00')], 1, 3, 3)))
    await open('/pages/user/money/list')
    host.fakes.http.answer(apiUrl(BILLS), refusal('网络开小差'))
    // This request for page 2 is refused, so the page number has to fall back to 1. The next
    // arrival at the bottom then asks for page 2 again instead of skipping to 3.
    await host.reachBottom()
    expect([rows().length, footer()]).toEqual([1, ''])
    host.fakes.http.answer(apiUrl(BILLS), okReply(page([bill('dec', '2.00')], 2, 3, 3)))
    await host.reachBottom()
    host.fakes.http.answer(apiUrl(BILLS), okReply(page([bill('dec', '3.00')], 3, 3, 3)))
    await host.reachBottom()
    // Page 3 of 3 is loaded, so this call adds no request. The four recorded ones are 1, the
    // refused 2, the repeated 2 and 3.
    await host.reachBottom()
    expect(host.sent(BILLS)).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }, { page: 3 }])
    expect(rows().map(([, amount]) => amount)).toEqual(['+1.00', '-2.00', '-3.00'])
  })

  test('should replace the rows with page 1 on a pull-down', async () => {
    host.fakes.http.answer(apiUrl(BILLS), okReply(page([bill('inc', '1.00')], 1, 2, 2)))
    await open('/pages/user/money/list')
    host.fakes.http.answer(apiUrl(BILLS), okReply(page([bill('dec', '2.00')], 2, 2, 2)))
    await host.reachBottom()
    host.fakes.http.answer(apiUrl(BILLS), okReply(page([bill('inc', '9.00')], 1, 2, 2)))
    // Two rows from two pages are on screen at this point. The refresh must leave just the +9.00
    // row, which an append would fail to do.
    await host.pullDown()
    expect(rows().map(([, amount]) => amount)).toEqual(['+9.00'])
    expect(host.refreshing()).toBe(false)
  })
})

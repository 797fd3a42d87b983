/*
 * Tests the two settlement tabs, unsettled (type 1, index 0) and settled (type 2, index 1), with
 * their paging, failures and reloads. `next` and `answer` set the reply for one type only, so each
 * tab can be fed apart from the other although both ask the same path. A test sets a reply, causes
 * a load by opening, swiping, scrolling to the end or pulling down, and then compares the row ids
 * with `asked()`, the log of requests so far.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { goBack } from '@/host'
import type { FakeHttpAnswer } from '@/platform/fake/http'
import { store } from '@/store'
import type { SettlementRow } from '@/types/settlement'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const LIST = 'pages/merchantcenter/statistics'
const ORDER = 'pages/merchantcenter/order_detail'
const BREAKDOWN = 'pages/merchantcenter/statistics_detail'
const { host, open } = usePageHost([LIST], ['pages/index', ORDER, BREAKDOWN, 'pages/user/auth/auth'])

const SETTLEMENTS = '/settlement/get_list'

const row = (id: number, fields: Partial<SettlementRow> = {}): SettlementRow => ({
  id, title: '待结算', order_no: `NO${id}`, createtime: 1767225600, total_price: '88.00', ...fields,
})
/**
 * The rows sit one level down, in `list.list`, beside the paging numbers. The defaults describe
 * page 1 of 1, a list that is complete after one request.
 */
const page = (rows: SettlementRow[], current_page = 1, total_page = 1) => ({ current_page, total_page, list: { list: rows } })
/** What the server answers the tab of this `type` from now on. */
const answer = (type: 1 | 2, reply: FakeHttpAnswer) =>
  host.fakes.http.answer((url, call) => url === apiUrl(SETTLEMENTS) && (call as { data: { type: number } }).data.type === type, reply)
const next = (type: 1 | 2, reply: unknown) => answer(type, okReply(reply))

const list = (tab: 0 | 1) => host.page(LIST).find(`.settlements__list[data-tab="${tab}"]`)
const ids = (tab: 0 | 1) => list(tab).findAll('.settlement').map((el) => Number(el.attributes('data-id')))
const footer = (tab: 0 | 1) => list(tab).find('.ovu-load-more__text')
/**
 * Writes each request as type and page, so '2:1' is the first page of the settled tab. The order
 * of requests is part of what the tests compare.
 */
const asked = () => (host.sent(SETTLEMENTS) as { type: number; page: number }[]).map(({ type, page }) => `${type}:${page}`)
const activeTitle = () => host.page(LIST).get('.van-tab--active').text()
const swipeTo = async (index: number) => {
  // Emits the swipe component's change event with the index of the tab to show, in place of a
  // finger movement.
  host.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await host.wait(0)
}

beforeEach(() => {
  store.commit('user/setUserInfo', { id: 10002, merchant_type: 20, token: 'tk' })
  store.commit('user/signIn')
})

describe('the settlement tabs', () => {
  // Only type 2 opens the second tab; a missing or unknown type falls back to the first. The
  // single entry in `asked()` shows that the hidden tab has not loaded.
  test.each([
    ['type 2', '?type=2', '已结算', ['2:1']],
    ['type 2 beside merchant_type', '?type=2&merchant_type=20', '已结算', ['2:1']],
    ['type 1', '?type=1', '待结算', ['1:1']],
    ['another type', '?type=7', '待结算', ['1:1']],
    ['no query', '', '待结算', ['1:1']],
  ])('with %s should open on its tab and load only that one', async (_case, query, title, sent) => {
    next(1, page([row(1)]))
    next(2, page([row(2)]))
    await open(`/${LIST}${query}`)
    expect([host.title(), activeTitle(), asked()]).toEqual(['结算明细', title, sent])
  })

  test('should show an unsettled row with its time and "订单详情", which opens the order and not the breakdown', async () => {
    next(1, page([row(5, { title: '服务中', order_no: '202601010001', createtime: 1767236400 })]))
    await open(`/${LIST}`)
    const card = list(0).get('.settlement')
    // The Swedish locale prints a date as year-month-day and time, and 16 characters cut off the
    // seconds. Formatting in the test keeps the expectation in the local time zone, as on the
    // page.
    expect([card.get('.settlement__title').text(), card.get('.settlement__line').text(), card.get('.settlement__time').text()]).toEqual([
      '服务中', '订单编号 202601010001', new Date(1767236400 * 1000).toLocaleString('sv').slice(0, 16),
    ])
    // A tap on the unsettled card itself must leave the stack alone; only its "订单详情" button
    // travels on, with the row's id as `order_id`.
    await card.trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual([LIST])
    await card.get('.settlement__open').trigger('click')
    await host.wait(0)
    expect([host.stack(), host.top().options]).toEqual([[LIST, ORDER], { order_id: '5' }])
  })

  test('should show a settled row with its amount and open its breakdown on a tap', async () => {
    next(2, page([row(8, { title: '已结算', total_price: '126.50' })]))
    await open(`/${LIST}?type=2`)
    const card = list(1).get('.settlement')
    expect([card.get('.settlement__label').text(), card.get('.settlement__price').text()]).toEqual(['结算金额', '¥126.50'])
    await card.trigger('click')
    await host.wait(0)
    expect([host.stack(), host.top().options]).toEqual([[LIST, BREAKDOWN], { order_id: '8' }])
  })

  // In the second case `list` is an empty array instead of an object, so there is no `list.list`
  // to read; the page has to treat that as no rows.
  test.each([
    ['an empty inner list', page([], 1, 1)],
    ['no inner list at all', { current_page: 1, total_page: 0, list: [] }],
  ])('with %s should show "没有相关数据" and no footer', async (_case, reply) => {
    next(1, reply)
    await open(`/${LIST}`)
    expect([list(0).find('.ovu-empty').text(), footer(0).exists()]).toEqual(['没有相关数据', false])
  })

  test.each([
    ['one page of one', page([row(1)], 1, 1), ['1:1']],
    ['a total_page of 0', page([row(1)], 1, 0), ['1:1']],
    ['page 1 of 2', page([row(1)], 1, 2), ['1:1', '1:2']],
  ])('should end the list after %s as it says', async (_case, reply, sent) => {
    next(1, reply)
    await open(`/${LIST}`)
    next(1, page([row(2)], 2, 2))
    await host.reachBottom()
    // The bottom is reached twice: with page 1 of 2 the first time loads page 2, and the second
    // must ask for nothing. A `total_page` of 0 also ends the list after page 1.
    await host.reachBottom()
    expect([asked(), footer(0).text()]).toEqual([sent, '人家是有底线的～'])
  })

  test('a pull-down after three pages should show page 1 alone', async () => {
    next(1, page([row(1)], 1, 3))
    await open(`/${LIST}`)
    next(1, page([row(2)], 2, 3))
    await host.reachBottom()
    next(1, page([row(3)], 3, 3))
    await host.reachBottom()
    expect(ids(0)).toEqual([1, 2, 3])
    // The reply for page 1 is set again because the last answer still holds page 3. The footer
    // offers more afterwards, so the refresh resets the page count as well as the rows.
    next(1, page([row(1)], 1, 3))
    await host.pullDown()
    expect([ids(0), asked().at(-1), footer(0).text(), host.refreshing()]).toEqual([[1], '1:1', '上滑加载更多', false])
  })

  test('a failed first load should show "没有相关数据" rather than a blank tab, and the next showing of the tab asks again', async () => {
    answer(1, { statusCode: 500 })
    next(2, page([row(21)]))
    await open(`/${LIST}`)
    expect([list(0).find('.ovu-empty').text(), footer(0).exists(), host.fakes.toast.texts]).toEqual(['没有相关数据', false, ['服务器繁忙']])
    next(1, page([row(1)]))
    // Leaving the failed tab and coming back makes it load again, because a failure does not count
    // as its first load: '1:1' appears on both sides of '2:1'.
    await swipeTo(1)
    await swipeTo(0)
    expect([ids(0), list(0).find('.ovu-empty').exists(), asked()]).toEqual([[1], false, ['1:1', '2:1', '1:1']])
  })

  test('a failed page should put its footer back and be asked again at the bottom', async () => {
    next(1, page([row(1)], 1, 2))
    await open(`/${LIST}`)
    // Only page 2 fails. Row 1 stays, and the page number must not move on, so the next bottom
    // asks for 1:2 again rather than a third page.
    answer(1, { statusCode: 500 })
    await host.reachBottom()
    expect([ids(0), footer(0).text(), host.fakes.toast.texts]).toEqual([[1], '上滑加载更多', ['服务器繁忙']])
    next(1, page([row(2)], 2, 2))
    await host.reachBottom()
    expect([ids(0), asked()]).toEqual([[1, 2], ['1:1', '1:2', '1:2']])
  })

  test('should load a tab on its first showing only, and after a return start the shown tab and, once shown, the other at page 1', async () => {
    next(1, page([row(1)], 1, 2))
    next(2, page([row(21, { title: '已结算' })], 1, 2))
    await open(`/${LIST}`)
    await swipeTo(1)
    await swipeTo(0)
    await swipeTo(1)
    // Three swipes after opening cause one more request; a tab that has loaded keeps its rows
    // while the other is shown.
    expect([asked(), activeTitle()]).toEqual([['1:1', '2:1'], '已结算'])
    next(2, page([row(22, { title: '已结算' })], 2, 2))
    await host.reachBottom()
    expect(ids(1)).toEqual([21, 22])
    await list(1).get('.settlement').trigger('click')
    await host.wait(0)
    // Page 1 is answered anew before going back, as the tab has rows 21 and 22 by then. The return
    // drops both pages and leaves row 21 alone.
    next(2, page([row(21, { title: '已结算' })], 1, 2))
    goBack()
    await host.wait(0)
    expect([ids(1), asked().at(-1)]).toEqual([[21], '2:1'])
    await swipeTo(0)
    await swipeTo(1)
    await swipeTo(0)
    // The first four requests are 1:1, 2:1, 2:2 and the 2:1 of the return. What remains shows that
    // the other tab reloads when first shown again, and only once across the three swipes.
    expect(asked().slice(4)).toEqual(['1:1'])
  })
})

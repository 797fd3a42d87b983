/*
 * Drives the help page through a page host with a faked HTTP layer and checks what it renders and
 * what it requests. A test registers a list reply, opens the page or scrolls or pulls it, then
 * compares the rows, the footer text and the recorded requests. The reply must be registered
 * before the action that triggers the request, so the order of these steps matters. Paging state
 * lives in the opened page, which is why the paging tests go through several replies in one run.
 */
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const HELP = 'pages/user/help'
const { host, open } = usePageHost([HELP], ['pages/article/details', 'pages/chat/chat', 'pages/user/auth/auth'])

const LIST = '/zevizov/article/getList'
const row = (id: number) => ({ id, title: `问题${id}` })
/**
 * The total falls back to the number of ids, which fits a list of one page. A longer list has to
 * pass it: page([3], 2, 2, 3) is the second of two pages and holds the last of three rows.
 */
const page = (ids: number[], current_page: number, total_page: number, total = ids.length) => ({ data: ids.map(row), total, current_page, total_page })
const nextPage = (reply: unknown, delay?: number) => host.fakes.http.answer(apiUrl(LIST), okReply(reply, delay))
const titles = () => host.page().findAll('.help__title').map((title) => title.text())
const footer = () => host.page().get('.ovu-load-more__text').text()

async function showHelp(reply: unknown): Promise<void> {
  nextPage(reply)
  await open(`/${HELP}`)
}

describe('the help centre', () => {
  test('should show the contacts, the working hours and the first page under "常见问题"', async () => {
    store.commit('common/setServices', { appConfig: { tel_phone: '400-100-2000', working_hours: '9:00-21:00' } })
    await showHelp(page([1, 2], 1, 1))
    expect(host.title()).toBe('帮助中心')
    expect(host.page().findAll('.help__label').map((label) => label.text())).toEqual(['在线客服', '买卖专线', '服务热线'])
    expect(host.page().get('.help__hours').text()).toBe('工作时间: 9:00-21:00')
    expect([host.page().get('.help__bar').text(), titles(), host.sent(LIST)]).toEqual(['常见问题', ['问题1', '问题2'], [{ page: 1, type: 'help' }]])
  })

  test('should dial the service number from both phone entries and open the customer-service chat', async () => {
    store.commit('common/setServices', { appConfig: { tel_phone: '400-100-2000' } })
    store.commit('user/signIn')
    await showHelp(page([1], 1, 1))
    const entries = host.page().findAll('.help__entry')
    // Entries 1 and 2 are 买卖专线 and 服务热线, in the label order checked above. Both dial the one
    // configured tel_phone.
    await entries[1].trigger('click')
    await entries[2].trigger('click')
    expect(host.fakes.phone.callsOf('call')).toEqual([['400-100-2000'], ['400-100-2000']])
    await entries[0].trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/chat/chat')
  })

  test('should open a row in the article details with its id and title', async () => {
    await showHelp(page([7], 1, 1))
    await host.page().get('.help__row').trigger('click')
    await host.wait(0)
    // Both values travel in the route's query, so the id arrives as the string '7' and the title
    // is still percent-encoded when the details page receives it.
    expect([host.top().path, host.top().options]).toEqual(['pages/article/details', { id: '7', title: encodeURIComponent('问题7') }])
  })

  test('should show the empty state and no bar for an empty list, also while the first page loads', async () => {
    // The delay of 100 keeps the first request pending after the page is open, so the loading
    // state can be checked before the wait lets the reply in.
    nextPage(page([], 1, 1, 0), 100)
    await open(`/${HELP}`)
    expect([host.page().find('.ovu-empty').exists(), host.page().find('.help__bar').exists(), footer()]).toEqual([true, false, '加载中'])
    await host.wait(100)
    expect([host.page().find('.ovu-empty').text(), host.page().find('.help__bar').exists(), footer()]).toEqual(['没有找到任何内容', false, ''])
  })

  test('with total_page 1 should ask no second page at the bottom', async () => {
    await showHelp(page([1, 2], 1, 1))
    await host.reachBottom()
    expect([host.sent(LIST), footer()]).toEqual([[{ page: 1, type: 'help' }], ''])
  })

  test('should append the next page at the bottom and stop after the last', async () => {
    await showHelp(page([1, 2], 1, 2, 3))
    expect(footer()).toBe('')
    nextPage(page([3], 2, 2, 3), 100)
    await host.reachBottom()
    expect(footer()).toBe('加载中')
    await host.wait(100)
    // Page 2 of 2 is loaded by now, so this second arrival at the bottom must send nothing. The
    // recorded pages therefore stay [1, 2].
    await host.reachBottom()
    expect([titles(), host.sent(LIST).map((sent) => (sent as { page: number }).page)]).toEqual([['问题1', '问题2', '问题3'], [1, 2]])
  })

  test('should replace the rows from page 1 on a pull-down and stop the indicator', async () => {
    await showHelp(page([1, 2], 1, 2, 3))
    // Page 2 is loaded first so that the pull-down has to go back from page 2 to page 1 and drop
    // three rows, not merely append to them.
    nextPage(page([3], 2, 2, 3))
    await host.reachBottom()
    nextPage(page([9], 1, 1))
    await host.pullDown()
    await host.wait(0)
    expect([titles(), host.refreshing(), host.sent(LIST).at(-1)]).toEqual([['问题9'], false, { page: 1, type: 'help' }])
  })

  test('should keep the rows and ask the same page again after a failed page', async () => {
    await showHelp(page([1], 1, 2, 2))
    host.fakes.http.answer(apiUrl(LIST), { statusCode: 500, data: '' })
    await host.reachBottom()
    // The failed request was for page 2. If the page counter stayed advanced after the failure,
    // this attempt would ask for page 3 and row 2 would be lost; the expected sequence is 1, 2, 2.
    nextPage(page([2], 2, 2, 2))
    await host.reachBottom()
    expect([titles(), host.fakes.toast.texts, host.sent(LIST).map((sent) => (sent as { page: number }).page)]).toEqual([
      ['问题1', '问题2'], ['服务器繁忙'], [1, 2, 2],
    ])
  })
})

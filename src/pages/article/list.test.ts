/*
 * Checks the article list: loading by page, pull-down, sorting tabs and the switch between rows
 * and columns. Every test queues its replies with `nextReply` before the action that triggers the
 * request, and `showList` does so for the first page. Results are read as three things: the ids of
 * the cards in order, the footer text, and the page numbers asked for. The page numbers matter as
 * much as the rows, because they show whether a failed or overtaken load moved the list on.
 */
import { describe, expect, test } from 'vitest'
import type { ListPage } from '@/common/request'
import type { Article } from '@/types/article'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/article/list', 'pages/article/details', 'pages/article/sysdetails', 'pages/article/advert'], ['pages/home'])

const URL = '/news/get_news_by_cate'

/**
 * The counts are given as views first and likes second.
 */
const row = (id: number, view_count: number, like_count: number, createtime: string): Article => ({
  id, image: `https://cdn.example/${id}.png`, title: `文章${id}`, short: '', view_count, like_count, createtime,
})

/**
 * The first four rows give a different order for each tab, none of them the loaded 1, 2, 3, 4. Row
 * D has a time that cannot be read and zero counts, so it belongs last under each sorting.
 */
const A = row(1, 3, 5, '2025-06-01 10:00')
const B = row(2, 10, 1, '2025-06-18 09:00')
const C = row(3, 7, 9, '2025-05-30 23:59')
const D = row(4, 0, 0, '很久以前')
/**
 * Rows for a second page. E is the newest and F has the most views and likes, so one of them would
 * jump to the front if appended rows were sorted.
 */
const E = row(5, 1, 0, '2025-07-01 00:00')
const F = row(6, 100, 50, '2024-01-01 00:00')

/**
 * Whether there is more to load follows from `current_page` against `total_page`; `total` is only
 * filled in as four per page and does not match the rows given.
 */
const listPage = (current_page: number, total_page: number, list: Article[]): ListPage<Article> => ({
  list, current_page, total_page, total: total_page * 4,
})

/** The next call of the list answers this page. */
const nextReply = (page: ListPage<Article>, delay?: number) => host.fakes.http.answer(apiUrl(URL), okReply(page, delay))

const shownIds = () => host.wrapper.findAllComponents({ name: 'ovuPostsCard' }).map((card) => (card.props('postsData') as Article).id)
const footer = () => host.page().find('.ovu-load-more__text').text()
/**
 * Holds one page number per request, so a repeated or skipped page is visible.
 */
const askedPages = () => host.sent(URL).map((data) => (data as { page: number }).page)
/**
 * Compares the whole text, so a misspelt name finds no tab and the test stops at the first use of
 * the result.
 */
const tab = (name: string) => host.page().findAll('.article-list__tab').find((el) => el.text() === name)!

async function showList(first: ListPage<Article>): Promise<void> {
  nextReply(first)
  await open('/pages/article/list?cate_id=1&title=%E5%85%BB%E7%94%9F%E8%B5%84%E8%AE%AF')
}

describe('the article list', () => {
  // Without a category neither opening, reaching the bottom nor pulling down may send a request.
  // The pull-down indicator must still stop, although no reply will ever end it.
  test.each([
    ['with a title', '/pages/article/list?title=%E5%B8%AE%E5%8A%A9', '帮助'],
    ['without a title', '/pages/article/list', '文章'],
  ])('should ask nothing and show an empty list under "上滑加载更多" when opened without a category %s', async (_case, url, title) => {
    await open(url)
    await host.reachBottom()
    await host.pullDown()
    expect(host.title()).toBe(title)
    expect(host.sent(URL)).toEqual([])
    expect([shownIds(), footer(), host.refreshing()]).toEqual([[], '上滑加载更多', false])
  })

  test('should read "上滑加载更多" until the first page is in', async () => {
    nextReply(listPage(1, 3, [A]), 200)
    await open('/pages/article/list?cate_id=1')
    expect(footer()).toBe('上滑加载更多')
    await host.wait(200)
    expect([shownIds(), footer()]).toEqual([[1], '上滑加载更多'])
  })

  test('should show "人家是有底线的～" after a one-page category and ask nothing at the bottom', async () => {
    await showList(listPage(1, 1, [A, B]))
    // No reply is queued here: page 1 of 1 is the last, so reaching the bottom must not ask at
    // all.
    await host.reachBottom()
    expect(host.title()).toBe('养生资讯')
    expect(host.sent(URL)).toEqual([{ cate_id: '1', page: 1 }])
    expect([shownIds(), footer()]).toEqual([[1, 2], '人家是有底线的～'])
  })

  test('should append each page at the bottom, with the footer back to "上滑加载更多" until the last page', async () => {
    await showList(listPage(1, 3, [A]))
    nextReply(listPage(2, 3, [B]), 100)
    await host.reachBottom()
    expect(footer()).toBe('加载中')
    await host.wait(100)
    expect([shownIds(), footer()]).toEqual([[1, 2], '上滑加载更多'])
    nextReply(listPage(3, 3, [C]))
    await host.reachBottom()
    expect([shownIds(), footer(), askedPages()]).toEqual([[1, 2, 3], '人家是有底线的～', [1, 2, 3]])
  })

  test('should stop the pull-down indicator and show page 1 afresh after a pull-down', async () => {
    await showList(listPage(1, 2, [A, B]))
    nextReply(listPage(1, 2, [C]), 100)
    await host.pullDown()
    // The reply takes 100 ms, and the indicator has to spin until it is in.
    expect(host.refreshing()).toBe(true)
    await host.wait(100)
    // Only row 3 is left, so the fresh page replaced rows 1 and 2 and was not added to them.
    expect([shownIds(), host.refreshing(), askedPages()]).toEqual([[3], false, [1, 1]])
  })

  test('should stop the pull-down indicator and keep the rows when the pull-down load fails', async () => {
    await showList(listPage(1, 2, [A, B]))
    host.fakes.http.answer(apiUrl(URL), { errMsg: 'request:fail timeout' })
    await host.pullDown()
    expect([shownIds(), host.refreshing(), host.fakes.toast.texts]).toEqual([[1, 2], false, ['网络异常']])
  })

  // The bottom load would answer after 1000 ms, the later pull-down after 100 ms. When both are
  // in, only the pull-down's row 3 may be shown, and the late page 2 must not count as loaded.
  test('should drop the reply of a bottom load that a pull-down overtook', async () => {
    await showList(listPage(1, 3, [A]))
    nextReply(listPage(2, 3, [B]), 1000)
    await host.reachBottom()
    nextReply(listPage(1, 3, [C]), 100)
    await host.pullDown()
    await host.wait(1000)
    expect([shownIds(), footer(), host.refreshing()]).toEqual([[3], '上滑加载更多', false])
    // The next bottom load asks page 2 again, which gives 1, 2, 1, 2. Had the dropped reply moved
    // the page number on, this would have been page 3.
    nextReply(listPage(2, 3, [D]))
    await host.reachBottom()
    expect([shownIds(), askedPages()]).toEqual([[3, 4], [1, 2, 1, 2]])
  })

  // The page number moves on only with a successful reply, so the requests run 1, 2, 2 and no page
  // is skipped.
  test('should put the footer back after a failed bottom load and ask the same page again next time', async () => {
    await showList(listPage(1, 3, [A]))
    host.fakes.http.answer(apiUrl(URL), { statusCode: 500 })
    await host.reachBottom()
    expect([shownIds(), footer(), host.fakes.toast.texts]).toEqual([[1], '上滑加载更多', ['服务器繁忙']])
    nextReply(listPage(2, 3, [B]))
    await host.reachBottom()
    expect([shownIds(), askedPages()]).toEqual([[1, 2], [1, 2, 2]])
  })

  test('should leave a failed first load empty under "上滑加载更多"', async () => {
    host.fakes.http.answer(apiUrl(URL), { statusCode: 500 })
    await open('/pages/article/list?cate_id=1')
    expect([shownIds(), footer()]).toEqual([[], '上滑加载更多'])
  })
})

describe('the sorting tabs', () => {
  test('should offer the four orders, the first one chosen', async () => {
    await showList(listPage(1, 1, [A]))
    const tabs = host.page().findAll('.article-list__tab')
    expect(tabs.map((el) => el.text())).toEqual(['综合', '最新', '最热', '最高赞'])
    expect(tabs.map((el) => el.classes().includes('article-list__tab--on'))).toEqual([true, false, false, false])
  })

  // The expected ids come from the rows above: by views B 10, C 7, A 3, D 0 gives 2, 3, 1, 4, and
  // by likes C 9, A 5, B 1, D 0 gives 3, 1, 2, 4.
  test.each([
    ['最新', 'newest first, an unreadable time last', [2, 1, 3, 4]],
    ['最热', 'most viewed first', [2, 3, 1, 4]],
    ['最高赞', 'most liked first', [3, 1, 2, 4]],
  ])('should reorder the rows shown under "%s" %s, append later pages unsorted, and reload page 1 under "综合"', async (name, _order, sorted) => {
    await showList(listPage(1, 2, [A, B, C, D]))
    await tab(name).trigger('click')
    expect(shownIds()).toEqual(sorted)
    nextReply(listPage(2, 2, [E, F]))
    await host.reachBottom()
    // A second tap on the chosen tab changes nothing, so 5 and 6 stay at the end in the order they
    // were loaded.
    await tab(name).trigger('click')
    expect(shownIds()).toEqual([...sorted, 5, 6])
    expect(tab(name).classes()).toContain('article-list__tab--on')
    expect(askedPages()).toEqual([1, 2])
    // The default tab gets its order back from the server: it loads page 1 again and replaces all
    // six rows. Page 1 of 2 leaves more to load, hence the footer at the end.
    nextReply(listPage(1, 2, [A, B, C, D]))
    await tab('综合').trigger('click')
    expect(footer()).toBe('加载中')
    await host.wait(0)
    expect([shownIds(), askedPages(), footer()]).toEqual([[1, 2, 3, 4], [1, 2, 1], '上滑加载更多'])
  })

  test('should ask nothing on a tap on the tab already chosen', async () => {
    await showList(listPage(1, 1, [A, B]))
    await tab('综合').trigger('click')
    await host.wait(0)
    expect([askedPages(), shownIds()]).toEqual([[1], [1, 2]])
  })
})

describe('the direction button', () => {
  test('should lay every card out in columns and back, turning its icon while in columns', async () => {
    await showList(listPage(1, 1, [A, B]))
    const button = () => host.page().find('.article-list__direction')
    // Read anew on each call, because the cards' props change with every tap on the button.
    const directions = () => host.wrapper.findAllComponents({ name: 'ovuPostsCard' }).map((card) => card.props('listDirection'))
    expect(directions()).toEqual(['', ''])
    await button().trigger('click')
    expect([directions(), button().classes()]).toEqual([['column', 'column'], expect.arrayContaining(['article-list__direction--column'])])
    await button().trigger('click')
    expect([directions(), button().classes().includes('article-list__direction--column')]).toEqual([['', ''], false])
  })

  test('should wrap the cards two a line in columns and give each its own line in rows', async () => {
    await showList(listPage(1, 1, [A, B, C]))
    const rows = () => host.page().get('.article-list__rows')
    // Gives one flag per card, so a single cell left at the wrong width would show.
    const halves = () => rows().findAll('.ovu-list__cell').map((cell) => cell.classes('ovu-list__cell--half'))
    expect([rows().classes('ovu-list--column'), halves()]).toEqual([false, [false, false, false]])
    await host.page().get('.article-list__direction').trigger('click')
    expect([rows().classes('ovu-list--column'), halves()]).toEqual([true, [true, true, true]])
  })
})

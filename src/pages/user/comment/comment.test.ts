/*
 * Checks the user's own comment list: the content of its rows, the picture grid with its preview,
 * paging and failed loads. The clock is fixed before the page opens, because the age shown in a
 * row depends on the current time. Name and avatar come from the shared store and not from the
 * list reply. Paging tests set the next reply first, then scroll to the bottom or pull down, and
 * read rows, footer and requests.
 */
import { describe, expect, test, vi } from 'vitest'
import type { ListPage } from '@/common/request'
import { store } from '@/store'
import type { UserServiceComment } from '@/types/service'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/comment/comment'])

const LIST = '/comment/get_usercomment_list'
/**
 * Counted in seconds, like createtime, so it is multiplied by 1000 where the clock is set.
 */
const NOW = new Date('2026-06-20T02:05:00Z').getTime() / 1000
const DAY = 86400

/**
 * Created 60 seconds before the fixed time, which the page shows as "刚刚".
 */
const comment = (fields: Partial<UserServiceComment> = {}): UserServiceComment => ({
  createtime: NOW - 60, atti_score: 5, ski_score: 4, detail: '很专业', images: [], ...fields,
})
const page = (list: UserServiceComment[], current_page = 1, total_page = 1): ListPage<UserServiceComment> => ({ list, current_page, total_page })
const answer = (reply: ListPage<UserServiceComment>) => host.fakes.http.answer(apiUrl(LIST), okReply(reply))

const rows = () => host.page().findAll('.my-comments__row')
const footer = () => host.page().find('.ovu-load-more').text()

async function openList(reply: ListPage<UserServiceComment>): Promise<void> {
  vi.setSystemTime(NOW * 1000)
  store.state.user.nickname = '林小满'
  // An empty avatar makes the rows fall back to the default picture, which the first test checks.
  store.state.user.avatar = ''
  answer(reply)
  await open('/pages/user/comment/comment')
}

describe('my comments', () => {
  test('should show each row with the user, the age, the two scores and the text', async () => {
    // The ages cover three units: 60 seconds gives "刚刚", 40 days give "1个月前" and 400 days give
    // "1年前". The empty detail tries the replacement text.
    await openList(page([comment(), comment({ createtime: NOW - 40 * DAY, detail: '' }), comment({ createtime: NOW - 400 * DAY })]))
    expect(host.title()).toBe('我的评论')
    const [first, second, third] = rows()
    expect(first.find('.my-comments__name').text()).toBe('林小满')
    expect(first.find('.my-comments__avatar').attributes('src')).toMatch(/\/assets\/img\/avatar\.png$/)
    expect([first, second, third].map((row) => row.find('.my-comments__time').text())).toEqual(['刚刚', '1个月前', '1年前'])
    expect(first.find('[data-score="atti"]').text()).toBe('服务态度')
    // The two scores differ, 5 and 4, so a row that mixed them up would fail.
    expect([first.findAll('[data-score="atti"] .ovu-rate__star--lit').length, first.findAll('[data-score="ski"] .ovu-rate__star--lit').length]).toEqual([5, 4])
    expect([first.find('.my-comments__detail').text(), second.find('.my-comments__detail').text()]).toEqual(['很专业', '没有评价内容~'])
    expect(footer()).toBe('人家是有底线的～')
  })

  // One picture takes one column and two take two, while four are laid out in three columns, so
  // the count is not simply copied.
  test.each([
    [1, '1'],
    [2, '2'],
    [4, '3'],
  ])('should lay %i pictures out in %s columns and preview them from the tapped one', async (count, columns) => {
    const images = Array.from({ length: count }, (_, i) => `/uploads/${i}.png`)
    await openList(page([comment({ images })]))
    const grid = rows()[0].find('.ovu-comment-pictures')
    expect(grid.attributes('style')).toContain(`repeat(${columns}, 1fr)`)
    // Taps the last picture, so with several pictures a preview that started at the first one
    // would fail.
    await grid.findAll('img')[count - 1].trigger('click')
    expect(host.fakes.preview.shown?.index).toBe(count - 1)
    // The replies hold bare paths such as "/uploads/0.png", and the preview has to receive full
    // URLs.
    expect(host.fakes.preview.shown?.urls.every((url) => /^https?:\/\/.+\/uploads\/\d\.png$/.test(url))).toBe(true)
  })

  test('should page on at the bottom, end at the last page and start again on a pull-down', async () => {
    await openList(page([comment({ detail: 'a' })], 1, 2))
    expect(footer()).toBe('上滑加载更多')
    answer(page([comment({ detail: 'b' })], 2, 2))
    // The first call loads page 2 of 2. The second finds no further page and must send nothing,
    // which the request pages 1, 2, 1 confirm at the end.
    await host.reachBottom()
    await host.reachBottom()
    expect([rows().map((row) => row.find('.my-comments__detail').text()), footer()]).toEqual([['a', 'b'], '人家是有底线的～'])
    answer(page([comment({ detail: 'c' })], 1, 1))
    await host.pullDown()
    // The pull-down replaces "a" and "b" with "c" instead of appending, and the refresh indicator
    // has to end.
    expect([rows().map((row) => row.find('.my-comments__detail').text()), host.refreshing()]).toEqual([['c'], false])
    expect((host.sent(LIST) as { page: number }[]).map((sent) => sent.page)).toEqual([1, 2, 1])
  })

  test('should show "没有任何评论～" without comments, and after a failed first load', async () => {
    await openList(page([], 1, 0))
    expect(host.page().find('.ovu-empty').text()).toBe('没有任何评论～')
    host.fakes.http.answer(apiUrl(LIST), { statusCode: 500 })
    // A failed reload of an empty list keeps the empty text, adds a toast and still ends the
    // refresh.
    await host.pullDown()
    expect([host.page().find('.ovu-empty').text(), host.fakes.toast.texts, host.refreshing()]).toEqual(['没有任何评论～', ['服务器繁忙'], false])
  })

  test('should keep its rows when a later page fails', async () => {
    await openList(page([comment()], 1, 3))
    host.fakes.http.answer(apiUrl(LIST), { statusCode: 500 })
    await host.reachBottom()
    // With page 1 of 3 loaded, the failure leaves the row in place, and the footer invites another
    // scroll instead of announcing the end.
    expect([rows().length, footer()]).toEqual([1, '上滑加载更多'])
  })
})

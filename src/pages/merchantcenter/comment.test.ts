/*
 * Mounts the comment page in a page host with faked HTTP and checks what it draws and what it asks
 * the server. Tests set the reply for a request first and only then open the page, scroll to the
 * bottom, pull down or tap, because those actions send the request at once. Results are read back
 * three ways: the cards in the DOM, the page numbers in the sent list requests, and the toasts.
 * The host, the store and the system time are shared, so openAs sets clock, user and reply before
 * it opens the page.
 */
import { describe, expect, test, vi } from 'vitest'
import type { ListPage } from '@/common/request'
import { store } from '@/store'
import type { ProviderComment } from '@/types/provider-comment'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const PAGE = 'pages/merchantcenter/comment'
const { host, open } = usePageHost([PAGE], ['pages/index'])

const COMMENTS = '/comment/get_merchantcomment_list'
const LIKE = '/comment/add_to_like'
/**
 * Months count from 0, so 11 is December: noon on 31 December 2026, local time. Ages such as
 * "1个月前" are measured from here.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0)
const DAY = 86400

/**
 * createtime is in whole seconds, hence the division of the milliseconds by 1000; the default lies
 * two days before NOW. The overrides are spread last, so they win over every default.
 */
const comment = (id: number, fields: Partial<ProviderComment> = {}): ProviderComment => ({
  id, avatar: '', nickname: `客户${id}`, createtime: Math.floor(NOW.getTime() / 1000) - 2 * DAY, atti_score: 5, ski_score: 4,
  env_score: 3, detail: '手法专业，很放松', images: [], islike: 0, ...fields,
})
/**
 * By default page 1 of 1, which the page takes as the end of the list. Tests that scroll on must
 * pass a higher total_page.
 */
const page = (list: ProviderComment[], current_page = 1, total_page = 1): ListPage<ProviderComment> => ({ list, current_page, total_page })
const next = (reply: ListPage<ProviderComment>, delay?: number) => host.fakes.http.answer(apiUrl(COMMENTS), okReply(reply, delay))

const card = (id: number) => host.page(PAGE).get(`.provider-comment[data-id="${id}"]`)
/**
 * Ids in the order of the DOM, so comparing them checks the sorting and the appending as well as
 * which cards exist. Attributes are strings, hence Number.
 */
const ids = () => host.page(PAGE).findAll('.provider-comment').map((el) => Number(el.attributes('data-id')))
/**
 * Page numbers of the list requests in sending order. Failed requests count too, which lets the
 * tests tell a repeated page from a skipped one.
 */
const asked = () => host.sent(COMMENTS).map((data) => (data as { page: number }).page)
const footer = () => host.page(PAGE).find('.ovu-load-more__text')

/**
 * The clock has to be set before the page draws relative times, and the reply before open sends
 * the first request.
 */
async function openAs(merchantType: 20 | 30, reply: ListPage<ProviderComment>): Promise<void> {
  vi.setSystemTime(NOW)
  store.commit('user/setUserInfo', { id: merchantType === 30 ? 10003 : 10002, merchant_type: merchantType, token: 'tk' })
  store.commit('user/signIn')
  next(reply)
  await open(`/${PAGE}`)
}

describe('the comments on the provider', () => {
  test('without comments should show "没有任何评论～" and no footer, also while the first page is on its way', async () => {
    vi.setSystemTime(NOW)
    // The 300 ms delay leaves the first request pending after open, so the same notice is checked
    // once before the reply and once after it.
    next(page([], 1, 0), 300)
    await open(`/${PAGE}`)
    expect([host.title(), host.page(PAGE).find('.ovu-empty').text(), footer().exists()]).toEqual(['客户点评', '没有任何评论～', false])
    await host.wait(300)
    expect([host.page(PAGE).find('.ovu-empty').text(), footer().exists()]).toEqual(['没有任何评论～', false])
  })

  test.each([
    [20, ['服务态度', '技师手法'], false],
    [30, ['服务态度', '技师手法', '环境评分'], true],
  ] as const)('a provider of kind %i should see the scores %j (stacked: %s)', async (kind, labels, stacked) => {
    await openAs(kind, page([comment(1)]))
    const scores = card(1).get('.provider-comment__scores')
    expect([scores.findAll('.provider-comment__score-label').map((el) => el.text()), scores.classes().includes('provider-comment__scores--stacked')]).toEqual([
      labels, stacked,
    ])
  })

  // Scores may come as strings. A fraction lights whole stars only, so '4.5' gives 4, and an empty
  // score gives 0 instead of failing.
  test.each([
    ['4.5', 4],
    [3, 3],
    ['', 0],
  ])('a score of %j should light %i stars', async (score, lit) => {
    await openAs(20, page([comment(1, { atti_score: score })]))
    expect(card(1).findAll('.provider-comment__score')[0].findAll('.ovu-rate__star--lit')).toHaveLength(lit)
  })

  // Only the largest whole unit is shown: 400 days are one year and 35 days, and read "1年前".
  test.each([
    [45 * DAY, '1个月前'],
    [400 * DAY, '1年前'],
    [2 * 3600, '2小时前'],
  ])('a comment written %i seconds ago should read %s', async (age, text) => {
    await openAs(20, page([comment(1, { createtime: Math.floor(NOW.getTime() / 1000) - age })]))
    expect(card(1).get('.provider-comment__time').text()).toBe(text)
  })

  test('should show the name, the avatar or its stand-in, the text or "没有评价内容~"', async () => {
    await openAs(20, page([comment(1, { avatar: 'https://cdn.example/a.png' }), comment(2, { detail: '' })]))
    expect([card(1).get('.provider-comment__name').text(), card(1).get('img').attributes('src'), card(1).get('.provider-comment__detail').text()]).toEqual([
      '客户1', 'https://cdn.example/a.png', '手法专业，很放松',
    ])
    expect([card(2).get('img').attributes('src')?.split('/').pop(), card(2).get('.provider-comment__detail').text()]).toEqual(['avatar.png', '没有评价内容~'])
  })

  // As many columns as pictures, up to three: 2 pictures give 2 columns, while 4 and 5 wrap into a
  // second row of 3. Without pictures there is no grid at all, which the test reads as null.
  test.each([
    [5, 'repeat(3, 1fr)'],
    [4, 'repeat(3, 1fr)'],
    [2, 'repeat(2, 1fr)'],
    [0, null],
  ])('with %i pictures should lay the grid out as %s', async (count, columns) => {
    await openAs(20, page([comment(1, { images: Array.from({ length: count }, (_, i) => `/uploads/${i}.png`) })]))
    const grid = card(1).find('.ovu-comment-pictures')
    expect(grid.exists() ? (grid.element as HTMLElement).style.gridTemplateColumns : null).toBe(columns)
  })

  test('a tap on a picture should preview the card\'s pictures by the thumbnails\' addresses from the one tapped', async () => {
    await openAs(20, page([comment(1, { images: ['/uploads/a.png', 'https://cdn.example/b.png'] })]))
    const thumbnails = card(1).findAll('.ovu-comment-pictures img')
    await thumbnails[1].trigger('click')
    // The expected addresses are taken from the drawn images, so a relative path must reach the
    // preview in the same form as its thumbnail. current counts from 0: the second picture is 1.
    expect(host.fakes.preview.callsOf('show')).toEqual([[{ urls: thumbnails.map((img) => img.attributes('src')), current: 1 }]])
  })

  // The label names what a tap will do, not the present state. An islike of 2 gives no button, so
  // this comment can't be switched here.
  test.each([
    [0, '设为精选', false],
    [1, '取消精选', true],
    [2, null, false],
  ])('islike %i should offer %s', async (islike, label, grey) => {
    await openAs(20, page([comment(1, { islike })]))
    const button = card(1).find('.provider-comment__top')
    expect(button.exists() ? [button.text(), button.classes().includes('provider-comment__top--off')] : null).toEqual(label === null ? null : [label, grey])
  })
})

describe('paging the comments', () => {
  test('should read "正在加载..." between pages, append the next page at the bottom, and end without asking again', async () => {
    await openAs(20, page([comment(1)], 1, 2))
    expect(footer().text()).toBe('正在加载...')
    next(page([comment(2)], 2, 2))
    await host.reachBottom()
    // Page 2 of 2 is already shown, so this second arrival at the bottom must send nothing: asked
    // stays [1, 2].
    await host.reachBottom()
    expect([ids(), asked(), footer().text()]).toEqual([[1, 2], [1, 2], '人家是有底线的～'])
  })

  // The page number may move on only after a successful load. If it were raised before the
  // request, the retry would ask for page 3 and the rows of page 2 would be lost.
  test('a failed bottom load should keep the rows and ask the same page again, not skip it', async () => {
    await openAs(20, page([comment(1)], 1, 3))
    host.fakes.http.answer(apiUrl(COMMENTS), { statusCode: 500 })
    await host.reachBottom()
    expect([ids(), host.fakes.toast.texts]).toEqual([[1], ['服务器繁忙']])
    next(page([comment(2)], 2, 3))
    await host.reachBottom()
    expect([ids(), asked()]).toEqual([[1, 2], [1, 2, 2]])
  })

  test('a pull-down should show page 1 alone', async () => {
    await openAs(20, page([comment(1)], 1, 2))
    next(page([comment(2)], 2, 2))
    await host.reachBottom()
    // The changed text proves that the card was drawn from the new reply and not merely left over
    // when page 2 was dropped.
    next(page([comment(1, { detail: '改过了' })], 1, 2))
    await host.pullDown()
    expect([ids(), card(1).get('.provider-comment__detail').text(), host.refreshing()]).toEqual([[1], '改过了', false])
  })
})

describe('featuring a comment', () => {
  test('on the third page should send its id once with the server\'s message and load page 1 alone again', async () => {
    await openAs(20, page([comment(1)], 1, 3))
    next(page([comment(2)], 2, 3))
    await host.reachBottom()
    next(page([comment(3)], 3, 3))
    await host.reachBottom()
    // Written out instead of using okReply because the server's own msg must appear as the toast.
    // The 100 ms keep the request open while the second tap arrives, and that tap must not send
    // the id again.
    host.fakes.http.answer(apiUrl(LIKE), { statusCode: 200, data: { success: true, msg: '已设为精选', data: null }, delay: 100 })
    // Set before the tap, since the reload follows the like reply without another action. Comment
    // 3 moves to page 1 here, so the ids go from [1, 2, 3] to [1, 3].
    next(page([comment(1), comment(3, { islike: 1 })], 1, 3))
    await card(3).get('.provider-comment__top').trigger('click')
    await card(3).get('.provider-comment__top').trigger('click')
    await host.wait(100)
    expect([host.sent(LIKE), host.fakes.toast.texts, ids(), asked()]).toEqual([[{ id: 3 }], ['已设为精选'], [1, 3], [1, 2, 3, 1]])
    expect(card(3).get('.provider-comment__top').text()).toBe('取消精选')
  })

  // A refusal comes with status 200 and success false, so the page has to look at the flag and not
  // at the status alone.
  test('a refusal should keep the card and its button and load nothing', async () => {
    await openAs(20, page([comment(1, { islike: 1 })]))
    host.fakes.http.answer(apiUrl(LIKE), { statusCode: 200, data: { success: false, msg: '评论不存在', data: null } })
    await card(1).get('.provider-comment__top').trigger('click')
    await host.wait(0)
    expect([host.fakes.toast.texts, asked(), card(1).get('.provider-comment__top').text()]).toEqual([['评论不存在'], [1], '取消精选'])
  })
})

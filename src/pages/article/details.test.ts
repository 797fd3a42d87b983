/*
 * Checks the article page from its loading layer to the rendered article, the like button, the
 * links to the neighbouring articles and the loading bar. `detail` builds a reply, and
 * `showDetail` queues it, opens the page and waits until the loading layer has gone. Tests about
 * the time before that point open the page themselves, since `showDetail` would run past it. The
 * helpers look elements up on each call, so they see the page as it is after the latest step.
 */
import { describe, expect, test, vi } from 'vitest'
import { tesmora } from '@/common/helper'
import { currentPages, goBack, openPage } from '@/host'
import type { NewsDetail } from '@/types/article'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/article/list', 'pages/article/details', 'pages/article/sysdetails', 'pages/article/advert'], ['pages/home'])

/**
 * Taken from the configuration so that the expected addresses follow whatever prefix is set there.
 */
const cdn = tesmora.config('cdnurl')
/**
 * The full tag a rewritten picture ends up as: its other attributes, such as `class` and `width`,
 * are dropped and a fixed style is put in.
 */
const block = (src: string) => `<img style="display: block; max-width: 100%;" src="${src}">`

/**
 * `overrides` changes fields inside `news`, while `neighbours` works one level up, so `{ prev:
 * null }` can remove the previous article.
 */
function detail(overrides: Partial<NewsDetail['news']> = {}, neighbours: Partial<NewsDetail> = {}): NewsDetail {
  return {
    news: { id: 5, title: '图解：放松腰背', content: '<p>正文</p>', createtime: '2025-06-20 08:15', like_count: 305, view_count: 4120, blLiked: false, ...overrides },
    prev: { id: 3, title: '足疗真的能改善睡眠吗' },
    next: { id: 6, title: '拔罐后颜色深浅说明了什么' },
    ...neighbours,
  }
}

async function showDetail(reply: NewsDetail, delay = 0): Promise<void> {
  host.fakes.http.answer(apiUrl('/news/get_news_detail'), okReply(reply, delay))
  await open('/pages/article/details?id=5&title=%E5%85%BB%E7%94%9F')
  // The loading layer stays for up to 400 ms after the reply, so the wait is the reply's delay
  // plus that time.
  await host.wait(delay + 400)
}

const richHtml = () => host.wrapper.findComponent({ name: 'ovuRichText' }).props('html')
const likeButton = () => host.page().find('.article__like')
const bar = () => host.page().find('.article-progress')

describe('the article page', () => {
  test('should show only the loading layer until the reply, titled for an article whatever the link says', async () => {
    host.fakes.http.answer(apiUrl('/news/get_news_detail'), okReply(detail(), 1000))
    // The link carries an encoded title of its own, which the page must ignore in favour of its
    // fixed one.
    await open('/pages/article/details?id=5&title=%E5%85%BB%E7%94%9F')
    expect(host.title()).toBe('文章详情')
    expect(host.page().text()).toBe('玩命加载中...')
    await host.wait(1000)
    expect(host.sent('/news/get_news_detail')).toEqual([{ id: '5' }])
    // The reply has arrived by now, yet the layer is still up; it goes only within the next 400
    // ms.
    expect(host.page().find('.ovu-loading').exists()).toBe(true)
    await host.wait(400)
    expect(host.page().find('.ovu-loading').exists()).toBe(false)
    expect(host.page().find('.article__title').text()).toBe('图解：放松腰背')
    expect(host.page().findAll('.article__count').map((count) => count.text())).toEqual(['2025-06-20 08:15', '305', '4120'])
  })

  test('should leave the loading layer for the offer to load again when the article cannot be loaded', async () => {
    host.fakes.http.answer(apiUrl('/news/get_news_detail'), { statusCode: 200, data: { success: false, msg: '文章不存在', data: null } })
    await open('/pages/article/details?id=404')
    await host.wait(6000)
    expect(host.fakes.toast.texts).toEqual(['文章不存在'])
    expect([host.page().find('.ovu-loading').exists(), host.page().find('.ovu-load-failed').text()]).toEqual([false, '加载失败，点击重试'])
  })

  // The prefix is joined without adding a slash, so `/a.png` becomes prefix + `/a.png` and `a.png`
  // becomes prefix + `a.png`, while an address with https stays as it is. A tag is rewritten only
  // if white space follows `img`, a line break included, and its `src` is in quotes; otherwise it
  // passes through unchanged.
  test.each([
    ['a double-quoted picture', '<p>a<img class="x" src="/a.png" width="9">b</p>', `<p>a${block(cdn + '/a.png')}b</p>`],
    ['a picture written in capitals', "<IMG ALT='y' SRC='https://x.example/y.png'>", block('https://x.example/y.png')],
    ['a picture whose name is not followed by a blank', '<img/src="a.png"><imgx src="b.png">', '<img/src="a.png"><imgx src="b.png">'],
    ['a picture whose src is not in quotes', '<img src=a.png>', '<img src=a.png>'],
    ['two pictures', '<img src="a.png"><img\nsrc="b.png">', block(cdn + 'a.png') + block(cdn + 'b.png')],
  ])('should render %s of the content as the rule says', async (_case, content, html) => {
    await showDetail(detail({ content }))
    expect(richHtml()).toBe(html)
  })

  // The button takes both its count and its colour from the server's answer: 305 becomes 306 or
  // 304 because the reply says so. The count under the title stays at the loaded 305.
  test.each([
    ['a like', false, { like_count: 306, blLiked: true }, '306', true],
    ['a like taken back', true, { like_count: 304, blLiked: false }, '304', false],
  ])('should show the state the server answers to %s, and keep the loaded count above', async (_case, likedBefore, reply, count, greyed) => {
    await showDetail(detail({ blLiked: likedBefore }))
    expect(likeButton().classes().includes('article__like--liked')).toBe(likedBefore)
    host.fakes.http.answer(apiUrl('/news/like_by_id'), okReply(reply))
    await likeButton().trigger('click')
    await host.wait(0)
    // The id is the number 5 from the loaded article, not the string '5' from the page address.
    expect(host.sent('/news/like_by_id')).toEqual([{ id: 5 }])
    expect(likeButton().text()).toBe(count)
    expect(likeButton().classes().includes('article__like--liked')).toBe(greyed)
    expect(host.page().findAll('.article__count')[1].text()).toBe('305')
  })

  test('should leave the button as it was when a like fails', async () => {
    await showDetail(detail())
    host.fakes.http.answer(apiUrl('/news/like_by_id'), { statusCode: 401, data: { success: false, msg: '请先登录', data: null } })
    await likeButton().trigger('click')
    await host.wait(0)
    expect(host.fakes.toast.texts).toEqual(['请先登录'])
    expect([likeButton().text(), likeButton().classes().includes('article__like--liked')]).toEqual(['305', false])
  })

  test('should open the next article as a new page and show "没有了" for a missing previous one that opens nothing', async () => {
    // With `null` in place of the previous article its link still exists, but a tap on it must
    // leave the stack at one page.
    await showDetail(detail({}, { prev: null }))
    expect(host.page().find('.article__prev').text()).toBe('没有了')
    await host.page().find('.article__prev').trigger('click')
    await host.wait(0)
    expect(currentPages()).toHaveLength(1)
    expect(host.page().find('.article__next').text()).toBe('拔罐后颜色深浅说明了什么')
    await host.page().find('.article__next').trigger('click')
    await host.wait(0)
    // The options hold the titles still encoded, as they stood in the address. The second page
    // gets the fixed page title and not that of the next article.
    expect(currentPages().map((page) => [page.route, page.options])).toEqual([
      ['pages/article/details', { id: '5', title: '%E5%85%BB%E7%94%9F' }],
      ['pages/article/details', { id: '6', title: encodeURIComponent('文章详情') }],
    ])
    expect(host.sent('/news/get_news_detail')).toEqual([{ id: '5' }, { id: '6' }])
  })
})

describe('the loading bar', () => {
  // In the second row the reply comes after the bar's own ticks have ended. It has to finish in
  // the same way as a bar still running, showing 98 at 400 ms after the reply.
  test.each([
    ['a reply while it runs', 1000, 98],
    ['a reply after it has run out', 6000, 98],
  ])('should run out to 100 and go after %s', async (_case, delay, shownAt) => {
    host.fakes.http.answer(apiUrl('/news/get_news_detail'), okReply(detail(), delay))
    await open('/pages/article/details?id=5')
    await host.wait(delay + 400)
    expect(bar().attributes('aria-valuenow')).toBe(String(shownAt))
    // The fill is shifted left by the part still to go: at 98 that is 100 - 98 = 2, so
    // `translateX(-2%)`.
    expect(bar().find('.article-progress__fill').attributes('style')).toContain(`translateX(-${100 - shownAt}%)`)
    await host.wait(100)
    expect(bar().exists()).toBe(false)
    expect(host.page().find('.article__title').exists()).toBe(true)
    // Waits long enough for a leftover tick to show itself, since one could bring the bar back
    // after it was removed.
    await host.wait(5000)
    expect(bar().exists()).toBe(false)
  })

  test('should stop its ticks when the page is closed before they run out', async () => {
    host.fakes.http.answer(apiUrl('/news/get_news_detail'), { errMsg: 'request:fail timeout' })
    // The home page goes first so that `goBack` has a page to return to and really closes the
    // article.
    await open('/pages/home')
    await openPage({ url: '/pages/article/details?id=5' })
    await host.wait(1000)
    // The request has failed by now, so the one timer left belongs to the bar. The count must drop
    // to 0 once the page is closed, or the tick would go on for a page that no longer exists.
    expect(vi.getTimerCount()).toBe(1)
    await goBack()
    await host.wait(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

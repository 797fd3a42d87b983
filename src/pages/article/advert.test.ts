/*
 * Checks that the advert page shows either an outside page in a frame or the advert's own text,
 * depending on the address in the reply. `showAdvert` queues the reply before opening the page,
 * and `frame` and `richHtml` look up the two possible outcomes. The last test follows the loading
 * bar from its start to the frame's `load` event and its removal.
 */
import { describe, expect, test } from 'vitest'
import type { AdvertDetail } from '@/types/article'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/article/list', 'pages/article/details', 'pages/article/sysdetails', 'pages/article/advert'], ['pages/home'])

/**
 * Each `\\"` in the source is one backslash and a quote in the string, so the attributes arrive
 * escaped. The pictures cover a tag in capitals, a `>` inside `alt` that must not end the tag
 * early, a `srcset` that would also fetch, and a self-closing tag.
 */
const TEXT =
  '<h3 style=\\"text-align:center;\\">新人礼包</h3><p><IMG src=\\"/a.png\\"><img class=\\"x\\" alt=\\"a>b\\" srcset=\\"/b.png 2x\\" src=\\"/b.png\\"/></p>'
// the pictures stay hidden and keep no address, so nothing is fetched for them
const SHOWN = '<h3 style="text-align:center;">新人礼包</h3><p><img style="display:none;"><img style="display:none;"></p>'

async function showAdvert(reply: AdvertDetail, delay?: number): Promise<void> {
  host.fakes.http.answer(apiUrl('/article/adDetails'), okReply(reply, delay))
  await open('/pages/article/advert?id=2')
}

/**
 * Looked up anew on each call, since the frame may be absent or appear only after the reply.
 */
const frame = () => host.page().find('iframe')
const richHtml = () => host.wrapper.findComponent({ name: 'ovuRichText' })

describe('the advert page', () => {
  test('should show "加载中.." under the title "加载中.." until the reply, and offer to load again when it fails', async () => {
    host.fakes.http.answer(apiUrl('/article/adDetails'), { statusCode: 404 })
    await open('/pages/article/advert?id=9')
    expect(host.sent('/article/adDetails')).toEqual([{ id: '9' }])
    expect([host.title(), host.page().text(), host.fakes.toast.texts]).toEqual(['加载中..', '加载失败，点击重试', ['API接口不存在']])
  })

  test.each([
    ['an https address', 'https://promo.example/summer?a=1'],
    ['an http address', 'http://192.168.1.20:8610/cdn/pages/promo.html'],
  ])('should show only the outside page in a sandboxed frame for %s', async (_case, url) => {
    // The content is filled in as well, so the missing text component proves that a usable address
    // wins over the text.
    await showAdvert({ title: '夏日推拿季', content: '<p>不该出现</p>', url })
    expect(host.title()).toBe('夏日推拿季')
    expect(frame().attributes('src')).toBe(url)
    // Without `allow-same-origin` in this list the browser gives the framed page an opaque origin,
    // so it cannot reach the app's storage or document.
    expect(frame().attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(richHtml().exists()).toBe(false)
  })

  // A missing or empty address and other schemes than http and https lead to the text, and no
  // frame is created at all.
  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
  ])('should show the text, without pictures or backslashes, for %s', async (_case, url) => {
    await showAdvert({ title: '新人专享礼包', content: TEXT, url })
    expect(frame().exists()).toBe(false)
    expect(richHtml().props('html')).toBe(SHOWN)
    expect(host.title()).toBe('新人专享礼包')
  })

  test('should show nothing for a refused address without text', async () => {
    await showAdvert({ title: '活动', content: '', url: 'javascript:void 0' })
    expect([frame().exists(), host.page().text()]).toEqual([false, ''])
  })

  test('should run the loading bar over the frame until the outside page has loaded', async () => {
    await showAdvert({ title: '夏日推拿季', content: '', url: 'https://promo.example/' })
    await host.wait(1000)
    const bar = () => host.page().find('.article-progress')
    expect(bar().attributes('aria-valuenow')).toBe('20')
    expect(bar().find('.article-progress__fill').attributes('style')).toContain('#fe6600')
    // The test sends `load` itself. The bar stood at 20 after a second; once the event is in, it
    // climbs to 98 within 400 ms and is gone 100 ms later.
    await frame().trigger('load')
    await host.wait(400)
    expect(bar().attributes('aria-valuenow')).toBe('98')
    await host.wait(100)
    expect(bar().exists()).toBe(false)
  })
})

/*
 * Checks the page that shows a system text chosen by a key: its title, the request for the text
 * and the two ways the loading layer ends. Replies are queued before the page opens, either
 * straight by its address or through `onSysDetails` from the home page.
 */
import { describe, expect, test, vi } from 'vitest'
import { onSysDetails } from '@/common/navigators'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/article/list', 'pages/article/details', 'pages/article/sysdetails', 'pages/article/advert'], ['pages/home'])

describe('the system text page', () => {
  // Decoding must happen exactly once. '50%25' is encoded as '50%2525', and one pass gives '50%25'
  // back, while a second would turn it into '50%'. A title without any percent sign comes through
  // unchanged.
  test.each([
    ['a title the navigator encoded', encodeURIComponent('用户协议'), '用户协议'],
    ['a title holding "&" and "="', encodeURIComponent('隐私 & 政策=1'), '隐私 & 政策=1'],
    ['a title whose encoding holds "%"', encodeURIComponent('50%25'), '50%25'],
    ['a title written plainly in a link', '隐私保护', '隐私保护'],
  ])('should show %s decoded once in the bar', async (_case, title, shown) => {
    host.fakes.http.answer(apiUrl('/index/get_editor_text'), okReply('<p>条款</p>'))
    await open(`/pages/article/sysdetails?key_id=1&title=${title}`)
    expect(host.title()).toBe(shown)
  })

  test('should ask the text of the key the navigator passed and show it once it is in', async () => {
    host.fakes.http.answer(apiUrl('/index/get_editor_text'), okReply('<h3>用户服务协议</h3><p>欢迎使用</p><script>x()</script>', 300))
    await open('/pages/home')
    // The key is passed as the number 2 but is sent as the string '2', since it travels in the
    // page address.
    onSysDetails(2, '隐私政策')
    await host.wait(0)
    expect(host.page().find('.ovu-loading').text()).toBe('玩命加载中...')
    await host.wait(300)
    expect(host.sent('/index/get_editor_text')).toEqual([{ key_id: '2' }])
    expect(host.page().find('.ovu-loading').exists()).toBe(false)
    expect(host.page().find('.ovu-rich-text').text()).toBe('用户服务协议欢迎使用')
    expect(host.page().find('script').exists()).toBe(false)
  })

  test('should leave the loading layer for the offer to load again after a failed request, with the failure toasted', async () => {
    host.fakes.http.answer(apiUrl('/index/get_editor_text'), { statusCode: 500 })
    await open('/pages/article/sysdetails?key_id=9&title=x')
    await host.wait(6000)
    expect(host.fakes.toast.texts).toEqual(['服务器繁忙'])
    expect([host.page().find('.ovu-loading').exists(), host.page().find('.ovu-load-failed').text()]).toEqual([false, '加载失败，点击重试'])
    // After the failure no timer may be left running for the loading layer.
    expect(vi.getTimerCount()).toBe(0)
  })
})

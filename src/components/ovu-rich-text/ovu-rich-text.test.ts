import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { prepareSanitizer } from '@/common/helper/html'
import { painted } from '@/host/testing'
import OvuRichText from './index'

vi.mock('@/common/helper/html', async (original) => ({ ...(await original<typeof import('@/common/helper/html')>()), prepareSanitizer: vi.fn() }))

// The test DOM has no working sanitiser, so what shows here is the plain-text fallback; the
// sanitiser's own markup rules are checked in a real browser (helper/html.browser.test.ts).

describe('ovuRichText', () => {
  test.each([
    ['a script', '<p>欢迎</p><script>window.hacked = 1</script>', '欢迎'],
    ['a picture with an event handler', '<p>图文<img src="x.png" onerror="window.hacked = 1"></p>', '图文'],
    ['an inline frame', '<div>说明<iframe src="https://e.example"></iframe></div>', '说明'],
  ])('should show the text of server HTML holding %s and never put the markup in the page', (_case, html, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mount(OvuRichText, { props: { html }, attachTo: document.body })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('script, img, iframe').exists()).toBe(false)
    expect((window as { hacked?: number }).hacked).toBeUndefined()
    wrapper.unmount()
  })

  test('should show the new text when the page passes other HTML, and nothing for none', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mount(OvuRichText, { props: { html: '<p>加载中..</p>' } })
    await wrapper.setProps({ html: '<h2>用户协议</h2><p>第一条</p>' })
    expect(wrapper.text()).toBe('用户协议第一条')
    await wrapper.setProps({ html: '' })
    expect(wrapper.get('.ovu-rich-text').element.innerHTML).toBe('')
  })

  test.each([
    ['before its HTML has come', '', 1],
    ['not when the HTML is there at once', '<p>说明</p>', 0],
  ])('should have the sanitiser built while the browser is idle after the first frames %s', async (_case, html, builds) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    vi.mocked(prepareSanitizer).mockClear()
    const wrapper = mount(OvuRichText, { props: { html } })
    // asked for only once the first frames are painted
    expect(idle).toHaveLength(0)
    for (let frame = 0; frame < 3; frame++) await painted()
    expect([idle.length, vi.mocked(prepareSanitizer).mock.calls.length]).toEqual([builds, 0])
    for (const task of idle) task()
    expect(prepareSanitizer).toHaveBeenCalledTimes(builds)
    wrapper.unmount()
    vi.unstubAllGlobals()
  })
})

/*
 * Tests the about page against a fake host: the texts it takes from the server, the update check
 * and the links to other pages. Each test prepares the reply and, where needed, the store before
 * opening the page, then taps elements and reads the page, the toasts or the top of the page
 * stack. An update is offered purely through store commits, with no request of its own.
 */
import { describe, expect, test } from 'vitest'
import { goBack } from '@/host'
import { store } from '@/store'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const ABOUT = 'pages/user/setting/about'
const { host, open } = usePageHost([ABOUT], ['pages/user/feedback/feedback', 'pages/article/sysdetails'])

const ABOUT_API = apiUrl('/zevizov/common/about')
const dialog = () => host.page().find('.ovu-update-dialog')

/**
 * The parameter is left loosely typed so that a test can hand in a raw failure in place of a
 * successful record.
 */
async function openAbout(reply: unknown = okReply({ name: 'Quonvia', logo: 'http://cdn.example/logo.png', copyright: '© 2026 Quonvia' })): Promise<void> {
  host.fakes.http.answer(ABOUT_API, reply as never)
  await open(`/${ABOUT}`)
}

/**
 * The zero wait lets the work started by the tap settle, such as a dialog or a page opening,
 * before the test looks at the result.
 */
async function tap(selector: string): Promise<void> {
  await host.page().get(selector).trigger('click')
  await host.wait(0)
}

/**
 * The details and the link are committed before the flag that marks an update as offered; ignoring
 * the update later resets that flag.
 */
function offerUpdate(): void {
  store.commit('update/edit', { index: 'data', data: { title: '发现新版本', versionName: '2.2.0', content: '<p>修复</p>', enforce: 0 } })
  store.commit('update/edit', { index: 'link', data: { type: 'wgt', url: 'http://127.0.0.1/update.wgt' } })
  store.commit('update/edit', { index: 'update', data: true })
}

describe('the about page', () => {
  test('should show the name, the logo and the copyright of the server, and the version with its code', async () => {
    await openAbout()
    expect(host.title()).toBe('')
    expect(host.page().get('.about__name').text()).toBe('Quonvia')
    expect(host.page().get('.about__logo').attributes('src')).toBe('http://cdn.example/logo.png')
    expect(host.page().get('.about__version').text()).toBe('V2.1.2_212')
    expect(host.page().get('.about__copyright').text()).toBe('© 2026 Quonvia')
  })

  test('should keep its first texts and the default logo when the record cannot be had', async () => {
    await openAbout({ statusCode: 500, data: '' })
    expect([host.page().get('.about__name').text(), host.page().get('.about__copyright').text(), host.fakes.toast.texts]).toEqual([
      '加载中...', '', ['服务器繁忙'],
    ])
    // Just the end of the path is compared, so the check does not depend on the base the assets
    // are served from.
    expect(host.page().get('.about__logo').attributes('src')).toMatch(/\/assets\/img\/img_default3x\.png$/)
  })

  test('"版本更新" without an update should say that the version is the latest', async () => {
    await openAbout()
    await tap('.about__update')
    expect([host.fakes.toast.texts, dialog().exists()]).toEqual([['当前 2.1.2 最新，暂无新版本更新！'], false])
  })

  test('"版本更新" with an update offered should open the update dialog, which closes when the update is ignored', async () => {
    offerUpdate()
    await openAbout()
    // An offered update does not open the dialog by itself; it takes the tap that follows.
    expect(dialog().exists()).toBe(false)
    await tap('.about__update')
    expect([host.fakes.toast.texts, dialog().find('.ovu-update-dialog__version').text()]).toEqual([[], '最新版本：2.2.0'])
    // The first button is the one that ignores the update: it closes the dialog and also clears
    // the offer in the store.
    await dialog().findAll('button')[0].trigger('click')
    await host.wait(0)
    expect([dialog().exists(), store.state.update.update]).toEqual([false, false])
  })

  test('should open the feedback form, say the app is not in a store yet, and name the texts as the about page does', async () => {
    store.commit('common/setServices', { appConfig: { privacy_protection_id: 7, user_agreement_id: 8 } })
    await openAbout()
    const rows = host.page().findAll('.ovu-cell')
    await rows[1].trigger('click')
    expect(host.fakes.toast.texts).toEqual(['暂未上架应用商店'])
    const links = host.page().findAll('.about__link')
    expect(links.map((link) => link.text())).toEqual(['用户协议', '隐私保护'])
    await links[1].trigger('click')
    await host.wait(0)
    // The second link leads to the text with id 7, which arrives as a string. The title stays
    // percent-encoded in the options and is 隐私保护 here, while the settings page calls the same text
    // 隐私政策.
    expect(host.top().options).toEqual({ key_id: '7', title: encodeURIComponent('隐私保护') })
    // The link left another page on top, so the test goes back first and looks the cells up
    // afresh.
    await goBack({ delta: 1 })
    await host.wait(0)
    await host.page().findAll('.ovu-cell')[0].trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/user/feedback/feedback', {}])
  })
})

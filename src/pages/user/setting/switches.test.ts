/*
 * Mounts the settings pages on a fake host and checks what their switches show and where a tap
 * ends up. The notice switches read and change fields of the user record in the store, which also
 * reach device storage, while the general switches change the store's configuration and leave both
 * storage and network untouched. Cases that need a signed-in or signed-out state prepare the store
 * before the page opens.
 */
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import { usePageHost } from '@/testing/pages'
import { signIn, switchOf } from '@/testing/settings'

const { host, open } = usePageHost(['pages/user/setting/notice', 'pages/user/setting/currency', 'pages/user/setting/privacy', 'pages/user/setting/securityCenter'])

const NOTICES = [['横幅消息通知', 'pushs'], ['系统声音', 'voice'], ['系统震动', 'shock']] as const

describe('the notice switches', () => {
  test('should show each switch on while its field of the record is true', async () => {
    signIn()
    store.commit('user/setUserInfo', { voice: false })
    await open('/pages/user/setting/notice')
    expect(host.title()).toBe('新消息通知')
    expect(NOTICES.map(([title]) => switchOf(host, title).on())).toEqual([true, false, true])
  })

  test.each(NOTICES)('"%s" should change %s in the stored record and write only the three switches to "zevizov:user"', async (title, field) => {
    signIn()
    await open('/pages/user/setting/notice')
    await switchOf(host, title).tap()
    // The computed key overrides one default: for `voice` this gives `{ pushs: true, voice: false,
    // shock: true }`. Because `toEqual` is exact, a token or any other record field written under
    // that key would fail the case, whereas the check on the full record tolerates its remaining
    // fields.
    const switches = { pushs: true, voice: true, shock: true, [field]: false }
    expect(store.state.user[field]).toBe(false)
    expect(host.fakes.storage.get<Record<string, unknown>>('ovu:user')).toMatchObject({ [field]: false, token: 'tk-signed-in' })
    expect(host.fakes.storage.get('zevizov:user')).toEqual(switches)
    expect(host.fakes.http.calls).toEqual([])
  })

  test('should show a switch turned off as off when the page opens again', async () => {
    signIn()
    await open('/pages/user/setting/notice')
    await switchOf(host, '系统震动').tap()
    // The second visit has to take its state from what the first one stored.
    await open('/pages/user/setting/notice')
    expect(switchOf(host, '系统震动').on()).toBe(false)
  })

  test('should show the switches off after a sign-out', async () => {
    signIn()
    await store.dispatch('user/logout')
    await open('/pages/user/setting/notice')
    expect(NOTICES.map(([title]) => switchOf(host, title).on())).toEqual([false, false, false])
  })
})

describe('the general switches', () => {
  test('should show the configuration switches and keep a change through setConfig alone', async () => {
    await open('/pages/user/setting/currency')
    expect(host.title()).toBe('通用')
    const rows = ['截屏后提示', '开启屏幕旋转', '获取地理位置']
    expect(rows.map((title) => switchOf(host, title).on())).toEqual([false, true, true])
    await switchOf(host, '截屏后提示').tap()
    await switchOf(host, '获取地理位置').tap()
    // Location is backed by `map` and rotation by `position`. Tapping the first and third rows
    // therefore turns `screenshot` from false to true and `map` from true to false, while
    // `position` keeps its initial true.
    expect(store.state.common.config).toEqual({ screenshot: true, position: true, map: false })
    expect([host.fakes.storage.keys(), host.fakes.http.calls]).toEqual([[], []])
  })
})

describe('the empty pages', () => {
  test.each([
    ['pages/user/setting/privacy', '隐私'],
    ['pages/user/setting/securityCenter', '安全中心'],
  ])('%s should show its title over nothing', async (route, title) => {
    await open(`/${route}`)
    expect([host.title(), host.page().text()]).toEqual([title, ''])
  })
})

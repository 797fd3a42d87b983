/*
 * Tests the settings page: the cache size and its clearing, the rows that lead to other pages, and
 * signing out. Tests set up the fake cache, the replies and the store first, because the page
 * measures the cache when it opens. Most of them place the page over the mine tab, which gives
 * signing out a page to go back to. Clearing is checked separately for Android, where entries are
 * removed one by one, and for other platforms, where the host clears everything in one call.
 */
import { describe, expect, test } from 'vitest'
import { goBack, openPage } from '@/host'
import { store } from '@/store'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'
import { signIn, tapRow } from '@/testing/settings'

const SETTING = 'pages/user/setting/setting'
const SIGN_IN = 'pages/user/auth/auth'
const { host, open } = usePageHost(
  [SETTING],
  ['pages/user', 'pages/index', SIGN_IN, 'pages/user/setting/user', 'pages/user/setting/security', 'pages/user/address/address', 'pages/article/sysdetails'],
)

const sizeTag = () => host.page().get('.setting__cache .ovu-cell__value').text()
/**
 * Keeps just the method names in call order, enough to tell a new measurement from a stale size
 * tag.
 */
const cacheCalls = () => host.fakes.cache.calls.map((call) => call.method)

/** The settings page over the mine tab. */
async function openSettings(signedIn = true): Promise<void> {
  if (signedIn) signIn()
  await open('/pages/user')
  await openPage({ url: `/${SETTING}` })
  await host.wait(0)
}

describe('the settings page', () => {
  // Units step by 1024, with two decimals from KB upwards: 1536 / 1024 gives 1.50 KB. The unit is
  // picked before rounding, so one byte short of a GB reads 1024.00 MB and not 1.00 GB.
  test.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [5 * 1048576, '5.00 MB'],
    [1073741823, '1024.00 MB'],
    [2 ** 30, '1.00 GB'],
  ])('should show a cache of %i bytes as %s', async (bytes, text) => {
    if (bytes > 0) host.fakes.cache.holds('cache', 'file', bytes)
    await openSettings()
    expect(sizeTag()).toBe(text)
  })

  test('should show the account, the entries, the version and the sign-out button to a signed-in user', async () => {
    await openSettings()
    expect(host.title()).toBe('设置')
    expect([host.page().get('.setting__nickname').text(), host.page().get('.setting__username').text()]).toEqual(['林小满', '用户名：林小满'])
    expect(host.page().findAll('.ovu-cell__title').map((title) => title.text())).toEqual([
      '地址管理', '账号与安全', '清除缓存', '隐私政策', '用户协议', '软件版本',
    ])
    expect(host.page().get('.setting__version .ovu-cell__value').text()).toBe('v2.1.2')
    expect(host.page().get('.setting__logout').text()).toBe('退出登录')
  })

  test.each([
    ['.setting__account', 'pages/user/setting/user'],
    ['地址管理', 'pages/user/address/address'],
    ['账号与安全', 'pages/user/setting/security'],
  ])('should open %s for a signed-in user', async (entry, route) => {
    await openSettings()
    // Entries beginning with a dot are selectors; the others are row titles for tapRow.
    if (entry.startsWith('.')) await host.page().get(entry).trigger('click')
    else await tapRow(host, entry)
    await host.wait(0)
    expect(host.top().path).toBe(route)
  })

  test('signed out should show "未登录" twice, open the sign-in page from its rows and offer no sign-out', async () => {
    await openSettings(false)
    expect([host.page().get('.setting__nickname').text(), host.page().get('.setting__username').text()]).toEqual(['未登录', '用户名：未登录'])
    expect(host.page().find('.setting__logout').exists()).toBe(false)
    // The taps are wrapped in functions so that each element is looked up only when its turn
    // comes, after the return from the sign-in page.
    for (const tap of [() => host.page().get('.setting__account').trigger('click'), () => tapRow(host, '地址管理'), () => tapRow(host, '账号与安全')]) {
      await tap()
      await host.wait(0)
      expect(host.top().path).toBe(SIGN_IN)
      await goBack({ delta: 1 })
      await host.wait(0)
    }
  })

  test.each([
    ['隐私政策', 'privacy_protection_id', 7],
    ['用户协议', 'user_agreement_id', 8],
  ])('should open "%s" as the system text of the configuration', async (title, _key, id) => {
    store.commit('common/setServices', { appConfig: { privacy_protection_id: 7, user_agreement_id: 8 } })
    await openSettings()
    await tapRow(host, title)
    expect([host.top().path, host.top().options]).toEqual(['pages/article/sysdetails', { key_id: String(id), title: encodeURIComponent(title) }])
  })

  test('should open the text once the start-up settings a tap came before have arrived', async () => {
    host.fakes.http.answer(apiUrl('/index/init'), okReply({ appConfig: { privacy_protection_id: 7 }, appStyle: {} }, 1000))
    // Deliberately not awaited: the settings must still be on their way when the row is tapped.
    // The tap is held, the page stays, and the text opens once the reply arrives after 1000 ms.
    void store.dispatch('common/getServices')
    await openSettings()
    await tapRow(host, '隐私政策')
    expect(host.top().path).toBe(SETTING)
    await host.wait(1000)
    expect([host.top().path, host.top().options.key_id]).toEqual(['pages/article/sysdetails', '7'])
  })
})

describe('clearing the cache', () => {
  test('should ask first and change nothing when cancelled', async () => {
    host.fakes.cache.holds('img', 'directory', 2048)
    await openSettings()
    host.fakes.modal.answer('cancel')
    await tapRow(host, '清除缓存')
    expect(host.fakes.modal.callsOf('show')).toEqual([[{ title: '提示', content: '确定要清除缓存', showCancel: true }]])
    // The single size call is the one made on opening, so cancelling neither lists nor removes
    // anything.
    expect([cacheCalls(), sizeTag(), host.fakes.toast.texts]).toEqual([['size'], '2.00 KB', []])
  })

  test('on Android should remove plain files without a toast or a new measure', async () => {
    host.fakes.cache.android().holds('a.tmp', 'file', 1024).holds('b.tmp', 'file', 1024)
    await openSettings()
    await tapRow(host, '清除缓存')
    // Both files are gone, yet the tag still shows the 2 × 1024 bytes measured on opening, because
    // removing a plain file triggers no new measurement.
    expect([host.fakes.cache.names(), host.fakes.toast.texts, host.fakes.cache.callsOf('size').length, sizeTag()]).toEqual([[], [], 1, '2.00 KB'])
  })

  test('on Android should toast and measure again after each of three directories', async () => {
    host.fakes.cache.android().holds('img', 'directory', 1024).holds('x.tmp', 'file', 10).holds('web', 'directory', 1024).holds('log', 'directory', 1024)
    await openSettings()
    await tapRow(host, '清除缓存')
    expect(host.fakes.toast.texts).toEqual(['缓存清理完成', '缓存清理完成', '缓存清理完成'])
    // Four measurements: one on opening and one after each directory. The plain file x.tmp is
    // removed without adding a toast or a measurement.
    expect([host.fakes.cache.callsOf('size').length, sizeTag(), host.fakes.cache.names()]).toEqual([4, '0 B', []])
  })

  test('on Android should skip entries that cannot be resolved or removed, without a message', async () => {
    host.fakes.cache.android().holds('lost', 'directory', 1024).holds('busy', 'directory', 1024).holds('img', 'directory', 1024)
    host.fakes.cache.unresolvable('lost').stuck('busy')
    await openSettings()
    await tapRow(host, '清除缓存')
    // Two entries of 1024 bytes remain, hence 2.00 KB. The one toast belongs to img, which shows
    // that an entry failing before it does not stop the loop.
    expect([host.fakes.toast.texts, host.fakes.cache.names(), sizeTag()]).toEqual([['缓存清理完成'], ['lost', 'busy'], '2.00 KB'])
  })

  test('elsewhere should run the host clearing, then toast and measure again', async () => {
    host.fakes.cache.holds('web', 'directory', 4096)
    await openSettings()
    await tapRow(host, '清除缓存')
    // The entries are still asked for first, but the removal is a single clear call, followed by
    // one toast and one measurement.
    expect([cacheCalls(), host.fakes.toast.texts, sizeTag()]).toEqual([['size', 'entries', 'clear', 'size'], ['缓存清理完成'], '0 B'])
  })
})

describe('signing out', () => {
  test('should ask first, end the session, sign out locally, toast "退出成功" and go back', async () => {
    host.fakes.http.answer(apiUrl('/user/logout'), okReply(null))
    await openSettings()
    await host.page().get('.setting__logout').trigger('click')
    await host.wait(0)
    expect(host.fakes.modal.callsOf('show')).toEqual([[{ title: '确定要退出登录吗?', showCancel: true }]])
    expect(host.sent('/user/logout')).toEqual([{}])
    // Signing out has to clear the stored user as well as the store, or the session could be
    // picked up again from storage.
    expect([store.state.user.isLogin, store.state.user.token, host.fakes.storage.get('ovu:user')]).toEqual([false, '', undefined])
    expect([host.fakes.toast.texts, host.stack()]).toEqual([['退出成功'], ['pages/user']])
  })

  test('should stay signed in on the page when the server refuses or the dialog is cancelled', async () => {
    // The local session ends only after the server has accepted the sign-out, so a 500 leaves the
    // user signed in with just a toast.
    host.fakes.http.answer(apiUrl('/user/logout'), { statusCode: 500, data: '' })
    await openSettings()
    await host.page().get('.setting__logout').trigger('click')
    await host.wait(0)
    // Set after the first attempt has failed. The request count stays at 1, which proves that the
    // cancelled dialog sent nothing.
    host.fakes.modal.answer('cancel')
    await host.page().get('.setting__logout').trigger('click')
    await host.wait(0)
    expect([host.sent('/user/logout').length, store.state.user.isLogin, host.fakes.toast.texts, host.top().path]).toEqual([1, true, ['服务器繁忙'], SETTING])
  })

  test('should go to the home tab when there is no page to go back to', async () => {
    host.fakes.http.answer(apiUrl('/user/logout'), okReply(null))
    signIn()
    // Opened directly, without the mine tab underneath, so going back is impossible and the home
    // tab takes its place.
    await open(`/${SETTING}`)
    await host.page().get('.setting__logout').trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/index')
  })
})

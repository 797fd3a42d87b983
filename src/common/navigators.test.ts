/*
 * Calls the page navigators against a test host with a small page table, then checks which page is
 * on top or which query it received. Each test starts from the home page, and the calls are not
 * awaited, so settle() has to run before anything is read.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { currentPages, decodeQueryValue, relaunch } from '@/host'
import { resetHost } from '@/host/host'
import { mountTestHost, settle, type TestHost } from '@/host/testing'
import { restorePlatform } from '@/platform/fake'
import { store } from '@/store'
import { onDetails, onGoods, onSysDetails, orderDetail, toChat } from './navigators'

let host: TestHost

beforeEach(async () => {
  host = mountTestHost({
    'pages/home': {},
    'pages/order/detail': {},
    'pages/chat/chat': {},
    'pages/user/auth/auth': {},
    'pages/article/details': {},
    'pages/article/sysdetails': {},
  })
  await relaunch({ url: '/pages/home' })
  await settle()
})

afterEach(() => {
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
  // The store is shared by the tests, so a sign-in left on would carry over into the next one.
  store.state.user.isLogin = false
})

const top = () => currentPages().at(-1)?.route

describe('page navigators', () => {
  test('orderDetail should open the order detail with the order id', async () => {
    orderDetail(42)
    await settle()
    expect(host.log.queries['pages/order/detail']).toEqual({ order_id: '42' })
  })

  // Left unencoded, this title would be cut at "&" into the title "A" and a further key "B".
  // Comparing the sorted key names catches that, and decoding the value shows the text came
  // through whole.
  test.each([
    ['onDetails', () => onDetails(5, 'A&B=C 说明'), 'pages/article/details', 'id', '5'],
    ['onSysDetails', () => onSysDetails('privacy', 'A&B=C 说明'), 'pages/article/sysdetails', 'key_id', 'privacy'],
  ])('%s should percent-encode the title so "&" and "=" stay inside it', async (_name, open, route, idKey, id) => {
    open()
    await settle()
    const query = host.log.queries[route]
    expect(Object.keys(query).sort()).toEqual([idKey, 'title'].sort())
    expect(query[idKey]).toBe(id)
    expect(decodeQueryValue(query.title)).toBe('A&B=C 说明')
  })

  // The same call lands on the sign-in page or the chat depending only on the store's flag; the
  // arguments are there to show they change nothing.
  test.each([
    [false, 'pages/user/auth/auth'],
    [true, 'pages/chat/chat'],
  ])('toChat signed in %s should open %s, whatever it is given', async (isLogin, route) => {
    store.state.user.isLogin = isLogin
    toChat({ id: 3 }, 'ignored')
    await settle()
    expect(top()).toBe(route)
  })

  // The goods page is absent from the table above, so the opening fails: the home page stays on
  // top and one toast appears. console.error is silenced because the host also logs the failure.
  test('should leave a page the table lacks to the host, which says it does not exist', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    onGoods(9)
    await settle()
    expect(top()).toBe('pages/home')
    expect(host.fakes.toast.texts).toEqual(['页面不存在'])
  })
})

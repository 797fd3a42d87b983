/*
 * Drives the navigation helpers against a mounted test host and reads the resulting page stack.
 * Each test starts with pages/home as the only page, acts through `after`, which waits for the
 * navigation to finish, and compares routes from bottom to top. Queries, toasts and bar settings
 * are read from the host's log, its fakes and its state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { currentPages, openPage, relaunch } from '@/host'
import { resetHost } from '@/host/host'
import { mountTestHost, settle, type TestHost } from '@/host/testing'
import { restorePlatform } from '@/platform/fake'
import { store } from '@/store'
import { hostState } from '@/host/stack'
import { on, to } from './navigation'
import { auth, back, prePage, title } from './page-calls'

/**
 * Routes the test host knows. pages/product/goods is not among them, which the test of a missing
 * page relies on.
 */
const NAVIGATION_PAGES = {
  'pages/home': {},
  'pages/index': {},
  'pages/techs': {},
  'pages/order': {},
  'pages/user': {},
  'pages/order/detail': {},
  'pages/chat/chat': {},
  'pages/user/auth/auth': {},
  'pages/article/details': {},
  'pages/article/sysdetails': {},
}

let host: TestHost

// The host must be mounted before relaunch can open a page on it, and settling lets that page
// arrive before the test acts.
beforeEach(async () => {
  host = mountTestHost(NAVIGATION_PAGES)
  await relaunch({ url: '/pages/home' })
  await settle()
})

// The sign-in flag lives in the shared store, so without the reset it would carry over into the
// next test.
afterEach(() => {
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
  store.state.user.isLogin = false
})

const routes = () => currentPages().map((page) => page.route)

/**
 * Helpers such as `on` and `back` are called without awaiting a result, so the wait has to be on
 * the host.
 */
async function after(act: () => void): Promise<void> {
  act()
  await settle()
}

describe('on', () => {
  // Switching to a tab leaves that tab as the only page, while any other page is put on top of
  // pages/home.
  test.each([
    ['should switch to the order tab from its URL-encoded route', encodeURIComponent('/pages/order'), ['pages/order']],
    ['should switch to the mine tab', '/pages/user', ['pages/user']],
    ['should open the recommend tab through to, which switches to it', '/pages/techs', ['pages/techs']],
    ['should push any other page of the app', '/pages/order/detail?order_id=3', ['pages/home', 'pages/order/detail']],
  ])('%s', async (_name, route, stack) => {
    await after(() => on(route))
    expect(routes()).toEqual(stack)
  })

  // The inner "%2F" is encoded again as "%252F" on the way in. One decoding brings back "%2F",
  // which the page receives; a second would turn it into "/".
  test('should decode an encoded link once, so the page gets its query values', async () => {
    await after(() => on(encodeURIComponent('/pages/order/detail?order_id=3&url=%2Fpages%2Fuser')))
    expect(host.log.queries['pages/order/detail']).toEqual({ order_id: '3', url: '%2Fpages%2Fuser' })
  })

  // `on` also refuses "pages/order", a route without a leading "/", though `to` accepts relative
  // ones. The log gets the route as it was given, still encoded.
  test.each(['https://evil.example', 'javascript:alert(1)', encodeURIComponent('https://evil.example'), 'pages/order'])(
    'should refuse %s, log it and open nothing',
    async (route) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      await after(() => on(route))
      expect(routes()).toEqual(['pages/home'])
      expect(error).toHaveBeenCalledWith(expect.stringContaining('link refused'), route)
      expect(host.fakes.toast.texts).toEqual([])
    },
  )
})

describe('to', () => {
  test('should switch to a tab page instead of pushing it', async () => {
    await openPage({ url: '/pages/order/detail' })
    await after(() => to('/pages/order'))
    expect(routes()).toEqual(['pages/order'])
  })

  test('should hand the query on as given, never decoded', async () => {
    await after(() => to('/pages/order/detail?url=%2Fpages%2Fuser%3Fa%3D1'))
    expect(host.log.queries['pages/order/detail']).toEqual({ url: '%2Fpages%2Fuser%3Fa%3D1' })
  })

  // The current folder is pages/order, so "../chat/chat" leads to pages/chat/chat.
  test('should resolve a route without "/" from the current page\'s folder', async () => {
    await openPage({ url: '/pages/order/detail' })
    await after(() => to('../chat/chat', 'slide-in-bottom', 200))
    expect(routes()).toEqual(['pages/home', 'pages/order/detail', 'pages/chat/chat'])
  })

  test('should leave a missing page to the host\'s toast without an unhandled rejection', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await after(() => to('/pages/product/goods?id=1'))
    expect(routes()).toEqual(['pages/home'])
    expect(host.fakes.toast.texts).toEqual(['页面不存在'])
  })
})

// The fallback is pages/index, not the pages/home that the tests start from.
describe('back', () => {
  test('should switch to the home tab when there is no page below', async () => {
    await after(() => back())
    expect(routes()).toEqual(['pages/index'])
  })

  // Two pages are open, so going back two would need a third. The fallback switches tabs instead
  // and the success text is not shown.
  test('should switch to the home tab when asked to go back further than the stack reaches', async () => {
    await openPage({ url: '/pages/order/detail' })
    await after(() => back(2, '修改成功'))
    expect(routes()).toEqual(['pages/index'])
    expect(host.fakes.toast.texts).toEqual([])
  })

  test('should toast the text once it has gone back', async () => {
    await openPage({ url: '/pages/order/detail' })
    await after(() => back(1, '修改成功'))
    expect(routes()).toEqual(['pages/home'])
    expect(host.fakes.toast.texts).toEqual(['修改成功'])
  })
})

// Signed out, the sign-in page opens in place of the requested one, which does not enter the
// stack.
describe('auth', () => {
  test.each([
    [false, ['pages/home', 'pages/user/auth/auth']],
    [true, ['pages/home', 'pages/order/detail']],
  ])('signed in %s should open %j', async (isLogin, stack) => {
    store.state.user.isLogin = isLogin
    await after(() => auth('/pages/order/detail?order_id=1'))
    expect(routes()).toEqual(stack)
  })
})

describe('prePage', () => {
  test('should give nothing on the bottom page', () => {
    expect(prePage()).toBeUndefined()
  })

  test('should give the page below, whose exposed members can be called', async () => {
    await openPage({ url: '/pages/order/detail' })
    await settle()
    const below = prePage()
    expect(below?.route).toBe('pages/home')
    // The call is recorded in `calls` on the same object, which shows that prePage hands out the
    // page's working members.
    below?.loadData(7)
    expect(below?.calls).toEqual([7])
  })
})

describe('title', () => {
  // Looks up the top page at each call, since it is the last entry of the stack.
  const bar = () => hostState.pages[hostState.pages.length - 1].view

  // Undefined in the last two columns means that colour must stay as it was. A number is accepted
  // as title text, but the number 5 is no colour and is ignored.
  test.each([
    ['a text', '文章详情', { frontColor: '#ffffff', backgroundColor: '#000000' }, '文章详情', '#ffffff', '#000000'],
    ['a number', 12, { frontColor: 5 }, '12', undefined, undefined],
    ['null', null, null, '', undefined, undefined],
    ['a record', { text: 'x' }, ['#fff'], '', undefined, undefined],
    ['a list', ['x'], 'white', '', undefined, undefined],
  ])('should set the bar from %s without throwing', (_case, text, colors, shown, front, background) => {
    // The spread takes a copy, so a bar changed in place cannot alter the values compared with
    // later.
    const before = { ...bar() }
    title(text, colors)
    expect(bar().title).toBe(shown)
    expect(bar().frontColor).toBe(front ?? before.frontColor)
    expect(bar().backgroundColor).toBe(background ?? before.backgroundColor)
  })
})

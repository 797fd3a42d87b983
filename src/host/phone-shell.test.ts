/*
 * Runs the host on fake platform bridges and checks how the phone shell ties them to the page
 * stack. A test starts the app in a named shell, or in none, then feeds in back keys, touches or
 * foreground changes and reads the resulting routes, page events and calls recorded by the fakes.
 * Stack changes and watchers finish asynchronously, so a settle comes between an action and what
 * is expected of it. Teardown resets the host, the platform and the address for the next test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { restorePlatform } from '@/platform/fake'
import { resetHost, startHost } from './host'
import { EDGE_WIDTH, SWIPE_DISTANCE } from './phone-shell'
import { setBarColor } from './page-window'
import { onAppHide, onAppShow } from './lifecycle'
import { currentPages, openPage, relaunch } from './stack'
import { backAction } from './stack-ops'
import { mountTestHost, settle, type TestHost } from './testing'

/**
 * Routes on which systemBack exits the app instead of going one page back, as their route meta
 * says with isQuit.
 */
const QUIT_PAGES = ['pages/home', 'pages/index', 'pages/techs', 'pages/order', 'pages/user']
const DETAIL = 'pages/article/details'

let host: TestHost | undefined

afterEach(() => {
  host?.wrapper.unmount()
  host = undefined
  resetHost()
  restorePlatform()
  history.replaceState(null, '', '/')
})

/**
 * The shell name has to be set before startHost, because startPhoneShell reads it once, when it
 * decides whether to listen for the edge swipe.
 */
async function startIn(shell: 'android' | 'ios', route: string, pages = [...QUIT_PAGES, DETAIL]): Promise<TestHost> {
  host = mountTestHost(Object.fromEntries(pages.map((page) => [page, {}])))
  const { runtime } = host.fakes
  runtime.shellName = shell
  await startHost(`/${route}`)
  // The shell's part is loaded only in a shell, so a key pressed before its listener is registered
  // would go unheard.
  await vi.waitFor(() => expect(runtime.backKeyListenerCount).toBe(1))
  await settle()
  return host
}

const startAt = (route: string) => startIn('android', route)

async function openDetail(): Promise<void> {
  await openPage({ url: `/${DETAIL}?id=7` })
  await settle()
}

const routes = () => currentPages().map((page) => page.route)

/**
 * The shell reads the start point from touches and the end point from changedTouches, so each
 * event carries just the list that is read. The listeners sit on the document, which an event sent
 * to the body reaches.
 */
function swipe(from: { x: number; y: number }, to: { x: number; y: number }): void {
  const touch = (at: { x: number; y: number }) => ({ clientX: at.x, clientY: at.y, identifier: 1 })
  document.body.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(from)] as never, bubbles: true }))
  document.body.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(to)] as never, bubbles: true }))
}

describe('the back key', () => {
  test('should close the top page as the back arrow does, and keep the app open', async () => {
    const { fakes } = await startAt('pages/index')
    await openDetail()
    fakes.runtime.pressBackKey()
    await settle()
    expect(routes()).toEqual(['pages/index'])
    expect(fakes.runtime.exits).toBe(0)
  })

  test.each(QUIT_PAGES)('should leave the app on %s and change no page', async (route) => {
    const { fakes } = await startAt(route)
    fakes.runtime.pressBackKey()
    await settle()
    expect(fakes.runtime.exits).toBe(1)
    expect(routes()).toEqual([route])
  })

  test('should take the home tab back after a page opened alone from a link', async () => {
    const { fakes } = await startAt(`${DETAIL}?id=7`)
    fakes.runtime.pressBackKey()
    await settle()
    expect(routes()).toEqual(['pages/index'])
    expect(fakes.runtime.exits).toBe(0)
  })

  test('should take the home tab back after a relaunch onto a page that is not a tab', async () => {
    const { fakes } = await startAt('pages/user')
    await relaunch({ url: `/${DETAIL}?id=7` })
    await settle()
    fakes.runtime.pressBackKey()
    await settle()
    expect(routes()).toEqual(['pages/index'])
    expect(fakes.runtime.exits).toBe(0)
  })

  test('should stop being heard when the app stops', async () => {
    const { fakes } = await startAt('pages/index')
    expect(fakes.runtime.backKeyListenerCount).toBe(1)
    // The teardown calls resetHost again after this, so it has to bear a second call.
    resetHost()
    expect(fakes.runtime.backKeyListenerCount).toBe(0)
  })
})

describe('the swipe from the left edge in the iOS shell', () => {
  // Comes to 24 + 60 + 10 = 94, so a swipe from x 4 travels 90 px, well past the 60 needed.
  const right = EDGE_WIDTH + SWIPE_DISTANCE + 10

  // The first case goes 90 across and 20 down, and 90 > 2 * 20 makes it a back gesture. The second
  // starts at x 44, beyond the 24 px edge. The third travels only 46 px. The last drops 94 px, and
  // 90 is not more than 188.
  test.each([
    ['from the edge to the right', { x: 4, y: 300 }, { x: right, y: 320 }, [`pages/index`]],
    ['from the middle of the screen', { x: EDGE_WIDTH + 20, y: 300 }, { x: right + 40, y: 300 }, ['pages/index', DETAIL]],
    ['too short', { x: 4, y: 300 }, { x: SWIPE_DISTANCE - 10, y: 300 }, ['pages/index', DETAIL]],
    ['mostly downwards', { x: 4, y: 300 }, { x: right, y: 300 + right }, ['pages/index', DETAIL]],
  ])('%s should leave the pages %j', async (_case, from, to, expected) => {
    await startIn('ios', 'pages/index')
    await openDetail()
    swipe(from, to)
    await settle()
    expect(routes()).toEqual(expected)
  })

  // The swipe calls backAction directly and not systemBack, so the exit for quit pages is never
  // reached.
  test('should never leave the app from a tab page', async () => {
    const { fakes } = await startIn('ios', 'pages/index')
    swipe({ x: 4, y: 300 }, { x: right, y: 300 })
    await settle()
    expect(routes()).toEqual(['pages/index'])
    expect(fakes.runtime.exits).toBe(0)
  })

  test('should be left to Android, whose back gesture arrives as the back key', async () => {
    await startIn('android', 'pages/index')
    await openDetail()
    swipe({ x: 4, y: 300 }, { x: right, y: 300 })
    await settle()
    expect(routes()).toEqual(['pages/index', DETAIL])
  })
})

describe('pause and resume', () => {
  test('should hide and show the app and its top page once each way, however many ways the shell tells it', async () => {
    const { fakes, log } = await startAt('pages/index')
    await openDetail()
    // Drops the events of starting and opening, leaving only those of the pause and resume.
    log.events = []
    const app: string[] = []
    const stops = [onAppShow(() => app.push('show')), onAppHide(() => app.push('hide'))]
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    // Each round tells the same change twice, through the runtime and through the document's
    // visibility, yet one hide and one show are expected in all. The index page underneath must
    // get neither.
    for (const foreground of [false, true]) {
      fakes.runtime.setForeground(foreground)
      visibility.mockReturnValue(foreground ? 'visible' : 'hidden')
      document.dispatchEvent(new Event('visibilitychange'))
    }
    stops.forEach((stop) => stop())
    expect(app).toEqual(['hide', 'show'])
    expect(log.events).toEqual([`${DETAIL} hide`, `${DETAIL} show`])
  })
})

describe('in a browser', () => {
  test('should load none of the shell: no back key, no status bar', async () => {
    // No shell name is set, and startIn is not used because it would wait for a back key listener
    // that never comes.
    host = mountTestHost({ 'pages/index': {} })
    await startHost('/pages/index')
    await settle()
    expect(host.fakes.runtime.callsOf('onBackKey')).toEqual([])
    expect(host.fakes.runtime.statusBarText).toBeUndefined()
  })
})

describe('the status bar text', () => {
  test('should follow the top page: light on the home tab, dark on a detail page, and as the page sets it', async () => {
    const { fakes } = await startAt('pages/index')
    expect(fakes.runtime.statusBarText).toBe('light')
    await openDetail()
    expect(fakes.runtime.statusBarText).toBe('dark')
    setBarColor({ frontColor: '#ffffff', backgroundColor: '#25c237' })
    await settle()
    expect(fakes.runtime.statusBarText).toBe('light')
    setBarColor({ frontColor: '#000000' })
    await settle()
    expect(fakes.runtime.statusBarText).toBe('dark')
    // setBarColor wrote to the detail page's own view, so the index page comes back with its
    // colour untouched.
    fakes.runtime.pressBackKey()
    await settle()
    expect(fakes.runtime.statusBarText).toBe('light')
  })

  test.each([
    ['pages/page/end_live', 'light'],
    ['pages/user/money/money', 'light'],
    ['pages/techs', 'dark'],
  ])('should start %s with %s text', async (route, tone) => {
    const { fakes } = await startIn('android', route, [route])
    expect(fakes.runtime.statusBarText).toBe(tone)
  })
})

describe('the start', () => {
  test('should tell the shell once that the app has started', async () => {
    const { fakes } = await startAt('pages/index')
    await openDetail()
    expect(fakes.runtime.starts).toBe(1)
  })
})

describe('the keyboard', () => {
  test('should shrink the chat page and slide over the others, as the page table says', async () => {
    const { fakes } = await startIn('ios', 'pages/index', [...QUIT_PAGES, DETAIL, 'pages/chat/chat'])
    await openPage({ url: '/pages/chat/chat' })
    await settle()
    await backAction()
    await settle()
    // The first false comes from the immediate watch on the index page, true from opening the chat
    // page, and the last false from going back. The watch fires again only when the boolean
    // changes.
    expect(fakes.keyboard.callsOf('resizePage')).toEqual([[false], [true], [false]])
  })
})

/*
 * Runs the whole host with logging pages and checks what a user would meet: gestures, scrolling,
 * bars, insets, layers and tabs. A test moves through the stack with the host's own calls, sends
 * DOM events to a frame, awaits `settle`, then reads the DOM, the event log or `hostState`. The
 * host and its log are made anew for each test. Afterwards the wrapper is unmounted before the
 * stack is reset and the platform restored, so no mounted frame sees either happen.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { PullRefresh } from 'vant'
import { restorePlatform } from '@/platform/fake'
import {
  openPage,
  relaunch,
  removeTabBadge,
  setBarColor,
  setTabBadge,
  setTitle,
  stopPullDownRefresh,
  switchTab,
  currentPages,
} from './index'
import { resetHost } from './host'
import { hostState } from './stack'
import { mountTestHost, settle, type TestHost } from './testing'

let host: TestHost

// The table says which handlers a page has, not what its window allows: `pages/order` has a
// pull-down handler and still gets no gesture, while `pages/serviceitems/detail` has none and can
// be pulled.
beforeEach(() => {
  host = mountTestHost({
    'pages/home': {},
    'pages/index': {},
    'pages/techs': {},
    'pages/user': {},
    'pages/order': { pullDown: true },
    'pages/order/detail': { extras: true },
    'pages/article/list': { pullDown: true, extras: true },
    'pages/serviceitems/detail': {},
    'pages/user/auth/auth': {},
    'pages/user/address/addressManage': { extras: true },
    'pages/user/money/list': { pullDown: true },
  })
  // These numbers come back in the inset checks: 20 in the top inset, 34 in the bottom one.
  host.fakes.system.answer({ statusBarHeight: 20, safeAreaInsets: { top: 20, right: 0, bottom: 34, left: 0 } })
})

afterEach(() => {
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
})

/**
 * Looks the frame up at each call, as frames come and go with navigation.
 */
const frame = (route: string) => host.wrapper.find(`[data-route="${route}"]`)
/**
 * The space after the route keeps `pages/order` from also matching `pages/order/detail load`;
 * cutting the route's length plus one then leaves the bare event, so `pages/index load` becomes
 * `load`.
 */
const events = (route: string) => host.log.events.filter((event) => event.startsWith(`${route} `)).map((e) => e.slice(route.length + 1))

/**
 * The first url becomes the only page and the others are pushed over it one after another, so the
 * last one given ends on top.
 */
async function show(...urls: string[]): Promise<void> {
  await relaunch({ url: urls[0] })
  for (const url of urls.slice(1)) await openPage({ url })
  await settle()
}

function touch(target: Element, type: string, clientY: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  // A plain `Event` has no `touches`, so the list is defined on the object; `clientX` stays 0,
  // which makes every move purely vertical.
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY }] })
  target.dispatchEvent(event)
}

/**
 * Goes through the finger's whole path, since vant follows the distance during the moves and emits
 * `refresh` only on release, if the pull went far enough.
 */
async function pullDown(route: string): Promise<void> {
  const track = frame(route).find('.van-pull-refresh__track').element
  touch(track, 'touchstart', 0)
  for (const y of [20, 80, 160, 240]) touch(track, 'touchmove', y)
  touch(track, 'touchend', 240)
  await settle()
}

/**
 * With the default heights the page can scroll 2000 - 800 = 1200 px, so the distance left to its
 * end is 1200 minus `scrollTop`.
 */
function scrollTo(route: string, scrollTop: number, scrollHeight = 2000): void {
  const scroller = frame(route).find('.host-page__scroll').element as HTMLElement
  // Configurable, because a later call on the same element may give another height, and redefining
  // a fixed property with a new value throws.
  Object.defineProperty(scroller, 'scrollHeight', { value: scrollHeight, configurable: true })
  Object.defineProperty(scroller, 'clientHeight', { value: 800, configurable: true })
  scroller.scrollTop = scrollTop
  scroller.dispatchEvent(new Event('scroll'))
}

describe('pull-down refresh', () => {
  test.each([
    ['a page pulled down too', '/pages/user/money/list', true],
    ['a page without the gesture', '/pages/user/auth/auth', false],
  ])('a late stop of a covered page ends its own indicator, never that of %s on top', async (_case, url, pulled) => {
    await show('/pages/index', '/pages/article/list')
    await pullDown('pages/article/list')
    await openPage({ url })
    await settle()
    const top = url.slice(1)
    // Gives the top page an indicator of its own, which the covered page's stop could wrongly end.
    if (pulled) await pullDown(top)
    const [, covered, shown] = currentPages()
    // Called on the covered page's own record, not through `stopPullDownRefresh`, as a late reply
    // of that page would do.
    covered.stopRefresh()
    await settle()
    expect([covered.route, shown.route]).toEqual(['pages/article/list', top])
    // Bottom to top: in the first case the list goes from true to false while the top page stays
    // true; in the second the top page was never pulled and stays false.
    expect(hostState.pages.map((entry) => entry.view.refreshing)).toEqual([false, false, pulled])
  })

  test('should call the handler of a page whose window enables it and spin until the page stops it', async () => {
    await show('/pages/index', '/pages/article/list')
    await pullDown('pages/article/list')
    expect(events('pages/article/list')).toContain('pullDownRefresh')
    expect(frame('pages/article/list').find('.van-pull-refresh__loading').exists()).toBe(true)
    stopPullDownRefresh()
    await settle()
    expect(frame('pages/article/list').find('.van-pull-refresh__loading').exists()).toBe(false)
  })

  test('should stop the indicator itself on an enabled page without a handler', async () => {
    await show('/pages/serviceitems/detail')
    await pullDown('pages/serviceitems/detail')
    // Proves that the pull went through, so the missing spinner below means it was ended, not that
    // it never began.
    expect(host.wrapper.findComponent(PullRefresh).emitted('refresh')).toHaveLength(1)
    expect(frame('pages/serviceitems/detail').find('.van-pull-refresh__loading').exists()).toBe(false)
  })

  test('should give no gesture to a page whose window does not enable it, even with a handler', async () => {
    await switchTab({ url: '/pages/order' })
    await settle()
    expect(frame('pages/order').find('.van-pull-refresh').exists()).toBe(false)
    expect(frame('pages/article/list').exists()).toBe(false)
  })
})

describe('reach bottom and page scroll', () => {
  // The positions lie one pixel either side of the limit: 1149 leaves 51 px and 1151 leaves 49 for
  // a distance of 50; 1049 leaves 151 and 1051 leaves 149 for 150. The distance itself only fills
  // the test's name.
  test.each([
    ['pages/article/list', 50, [1149, 1151]],
    ['pages/order/detail', 150, [1049, 1051]],
  ])('should tell %s once it comes within %i px of its end', async (route, _distance, [outside, inside]) => {
    await show('/pages/home', `/${route}`)
    scrollTo(route, outside)
    expect(events(route).filter((e) => e === 'reachBottom')).toHaveLength(0)
    scrollTo(route, inside)
    // Still within reach, so it must not tell a second time, though the scroll event itself is
    // passed on.
    scrollTo(route, inside + 1)
    expect(events(route).filter((e) => e === 'reachBottom')).toHaveLength(1)
    expect(events(route)).toContain(`scroll ${inside + 1}`)
  })

  test('should tell again after the page scrolled away and back, or grew', async () => {
    await show('/pages/home', '/pages/article/list')
    // Leaves 10 px and tells once; 600 leaves 600 px and arms it again; the return to 1190 tells a
    // second time. The last call never goes out of reach: the page has grown to 2800, 2800 - 800 -
    // 1960 leaves 40 px, and the new height alone makes it tell a third time.
    scrollTo('pages/article/list', 1190)
    scrollTo('pages/article/list', 600)
    scrollTo('pages/article/list', 1190)
    scrollTo('pages/article/list', 1960, 2800)
    expect(events('pages/article/list').filter((e) => e === 'reachBottom')).toHaveLength(3)
  })
})

describe('title bar', () => {
  test('should show the title and a back arrow on a page opened over another, and go back with it', async () => {
    await show('/pages/home', '/pages/order/detail')
    const bar = frame('pages/order/detail').find('.host-title-bar')
    expect(bar.find('.host-title-bar__title').text()).toBe('订单详情')
    expect(bar.classes()).toContain('host-title-bar--blurred')
    expect(bar.attributes('style')).toContain('rgba(245, 245, 245, 0.8)')
    await bar.find('.host-title-bar__back').trigger('click')
    await settle()
    expect(frame('pages/order/detail').exists()).toBe(false)
    // Only the last event counts here, as the home page has been shown and hidden before.
    expect(events('pages/home').at(-1)).toBe('show')
  })

  test('should hide the back arrow on a tab page at the bottom of the stack', async () => {
    await show('/pages/order')
    expect(frame('pages/order').find('.host-title-bar').exists()).toBe(true)
    expect(frame('pages/order').find('.host-title-bar__back').exists()).toBe(false)
  })

  test('should lead the back arrow of a page relaunched onto, alone on the stack, to the home tab', async () => {
    await show('/pages/order/detail')
    await frame('pages/order/detail').find('.host-title-bar__back').trigger('click')
    await settle()
    expect(frame('pages/order/detail').exists()).toBe(false)
    // The full list shows that the home tab was opened fresh by the arrow; it had no page in the
    // stack to return to.
    expect(events('pages/index')).toEqual(['load', 'show', 'ready'])
  })

  test.each(['pages/home', 'pages/user/auth/auth', 'pages/serviceitems/detail'])('should draw no bar on %s', async (route) => {
    await show(`/${route}`)
    expect(frame(route).find('.host-title-bar').exists()).toBe(false)
  })

  test('should run the address form\'s title-bar button handler with its index and text', async () => {
    await show('/pages/home', '/pages/user/address/addressManage')
    const button = frame('pages/user/address/addressManage').find('.host-title-bar__button')
    expect(button.text()).toBe('保存')
    expect(button.attributes('style')).toContain('font-size: 15px')
    expect(button.attributes('style')).toContain('width: 64px')
    expect(button.attributes('style')).toContain('font-weight: bold')
    expect(button.classes()).toContain('host-title-bar__button--right')
    await button.trigger('click')
    // The log holds the button's index, then its text.
    expect(events('pages/user/address/addressManage')).toContain('titleButtonTap 0 保存')
  })

  test('should change the current page\'s title and bar colours at run time', async () => {
    await show('/pages/home', '/pages/order/detail')
    setTitle('订单 3')
    setBarColor({ frontColor: '#ffffff', backgroundColor: '#25c237' })
    await settle()
    const bar = frame('pages/order/detail').find('.host-title-bar')
    expect(bar.find('.host-title-bar__title').text()).toBe('订单 3')
    // The hex pairs 25, c2 and 37 are 37, 194 and 55; the bar keeps its 0.8 opacity when the
    // colour changes.
    expect(bar.attributes('style')).toContain('rgba(37, 194, 55, 0.8)')
    // Accepts both spellings, since DOM implementations differ in how they give a colour back.
    expect((bar.element as HTMLElement).style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/)
  })
})

describe('window', () => {
  // A page with a title bar gets the status bar's 20 px plus the bar's 44, hence 64; the other two
  // draw no bar and keep 20.
  test.each([
    ['pages/order/detail', '64px'],
    ['pages/home', '20px'],
    ['pages/user/auth/auth', '20px'],
  ])('should give %s a top inset of %s', async (route, top) => {
    await show(`/${route}`)
    const page = frame(route).find('.test-page')
    expect(page.attributes('data-inset-top')).toBe(top)
    // The safe area's 34 px is already filled in, while the `--rpx` part stays a formula for the
    // browser to work out.
    expect(page.attributes('data-inset-bottom')).toBe('calc(34px + var(--rpx) * 48)')
  })

  test('should keep a page that disables scrolling from scrolling as a whole', async () => {
    await show('/pages/home', '/pages/order/detail')
    const overflow = (route: string) => (frame(route).find('.host-page__scroll').element as HTMLElement).style.overflowY
    expect(overflow('pages/home')).toBe('hidden')
    expect(overflow('pages/order/detail')).toBe('auto')
  })
})

describe('stacking', () => {
  /** The frames as drawn, bottom first: by their layer, then by their place in the document. */
  function drawnOrder(): string[] {
    const frames = host.wrapper.findAll('[data-route]').map((found, place) => ({
      route: found.attributes('data-route')!,
      layer: Number((found.element as HTMLElement).style.zIndex),
      place,
    }))
    // Equal layers are painted in document order, the later one above, so the place decides only
    // between frames of the same `zIndex`.
    return frames.sort((a, b) => a.layer - b.layer || a.place - b.place).map((item) => item.route)
  }
  // Frames without the covered class; one entry means everything beneath the top frame is marked.
  const uncovered = () => host.wrapper.findAll('[data-route]:not(.host-page--covered)').map((found) => found.attributes('data-route'))

  test('should draw the tab shown over every other frame, whatever order the tabs were made in', async () => {
    // Mixes first visits with returns: the third step goes back to the index tab after techs was
    // made, where document order alone could leave the wrong tab on top.
    const order = ['pages/index', 'pages/techs', 'pages/index', 'pages/order', 'pages/user', 'pages/techs', 'pages/order', 'pages/index', 'pages/user']
    for (const tab of order) {
      await switchTab({ url: `/${tab}` })
      await settle()
      expect(drawnOrder().at(-1)).toBe(tab)
      expect(uncovered()).toEqual([tab])
    }
  })

  test('should draw a page pushed from a tab over it, and the tab over the others after a switch and back', async () => {
    await switchTab({ url: '/pages/index' })
    await switchTab({ url: '/pages/techs' })
    await openPage({ url: '/pages/order/detail' })
    await settle()
    // Looks at the top two only: the page and, right beneath it, the tab it was opened from, not
    // another tab visited earlier.
    expect(drawnOrder().slice(-2)).toEqual(['pages/techs', 'pages/order/detail'])
    await switchTab({ url: '/pages/index' })
    await settle()
    expect(drawnOrder().at(-1)).toBe('pages/index')
    await switchTab({ url: '/pages/techs' })
    await openPage({ url: '/pages/article/list' })
    await settle()
    expect(drawnOrder().slice(-2)).toEqual(['pages/techs', 'pages/article/list'])
    expect(uncovered()).toEqual(['pages/article/list'])
  })
})

describe('tab bar', () => {
  test('should show on tab pages only, with the tab texts and the current tab selected', async () => {
    await switchTab({ url: '/pages/index' })
    await openPage({ url: '/pages/order/detail' })
    await settle()
    // The bar is drawn inside the tab page's own frame, so it's still found there while another
    // page covers it.
    const bar = frame('pages/index').find('.host-tab-bar')
    expect(bar.findAll('.host-tab-bar__text').map((text) => text.text())).toEqual(['主页', '推荐', '订单', '我的'])
    expect(bar.find('.host-tab-bar__item--selected').attributes('data-tab')).toBe('pages/index')
    // `find` takes the first icon, which belongs to the index tab, the selected one.
    expect(bar.find('.host-tab-bar__icon').attributes('src')).toContain('index-selected')
    expect(frame('pages/order/detail').find('.host-tab-bar').exists()).toBe(false)
  })

  test('should switch to the tab tapped', async () => {
    await switchTab({ url: '/pages/index' })
    await settle()
    await frame('pages/index').find('[data-tab="pages/order"]').trigger('click')
    await settle()
    // Ends with `hide` and no `unload`: a tab switched away from keeps its page.
    expect(events('pages/index')).toEqual(['load', 'show', 'ready', 'hide'])
    expect(events('pages/order')).toEqual(['load', 'show', 'ready'])
  })

  test('should show a badge on a tab until it is removed', async () => {
    await switchTab({ url: '/pages/index' })
    // Tabs count from 0 in the order of the texts above, so 2 is the third one, `pages/order`.
    setTabBadge(2, '3')
    await settle()
    // A function, so that the check after removal searches again instead of holding the old
    // element.
    const badge = () => frame('pages/index').find('[data-tab="pages/order"] .host-tab-bar__badge')
    expect(badge().text()).toBe('3')
    removeTabBadge(2)
    await settle()
    expect(badge().exists()).toBe(false)
  })
})

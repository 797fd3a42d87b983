// What the host loads on demand (the page table past the start's pages with the routes outside the
// table, the title bar) loads once per module state: every case here starts from a fresh one, so
// none of it has arrived when a page is asked.
import { afterEach, beforeEach, expect, test, vi } from 'vitest'

/**
 * Types only: these imports vanish when compiled, so they load no module ahead of the reset in the
 * set-up.
 */
type Host = typeof import('./index') & typeof import('./host') & typeof import('./stack')
interface Cold {
  host: Host
  routeOf: typeof import('@/config').routeOf
  titleBarControl: typeof import('./title-bar').titleBarControl
  testHost: import('./testing').TestHost
  settle: () => Promise<void>
  done: () => void
}

let cold: Cold

// Pages whose windows enable no pull-down, so opening one waits for nothing but the table.
const PAGES = {
  'pages/home': {},
  'pages/index': {},
  'pages/article/details': {},
  'pages/user/money/money': {},
  'pages/shop/logistics': {},
  'pages/order': {},
}

// The order matters: address and session are cleared before a host can read them, and the module
// registry is reset before the imports, which would otherwise return the previous test's modules
// with their table already loaded. Importing everything after one reset also makes the host, the
// config and the fake platform share one module state.
beforeEach(async () => {
  history.replaceState(null, '', '/')
  sessionStorage.clear()
  vi.resetModules()
  const [index, host, stack, testing, fake, config, pullRefresh, titleBar] = await Promise.all([
    import('./index'),
    import('./host'),
    import('./stack'),
    import('./testing'),
    import('@/platform/fake'),
    import('@/config'),
    import('./pull-refresh'),
    import('./title-bar'),
  ])
  // as the test host's files do (its own set-up has run for the module state before this one)
  await pullRefresh.loadPullRefresh()
  const testHost = testing.mountTestHost(PAGES)
  cold = {
    host: { ...index, ...host, ...stack },
    routeOf: config.routeOf,
    titleBarControl: titleBar.titleBarControl,
    testHost,
    settle: testing.settle,
    // Takes down this case's own module instances; a reset imported at the top of the file would
    // act on a different copy of the host's state.
    done: () => {
      testHost.wrapper.unmount()
      host.resetHost()
      fake.restorePlatform()
    },
  }
})

afterEach(() => cold.done())

/**
 * Pairs of route and options, from the bottom of the stack to the page on top.
 */
const shown = () => cold.host.currentPages().map((page) => [page.route, page.options])
// the title the page's window opened with, from the table
const titleOf = () => cold.host.topPage()?.window.navigationBarTitleText

test('the start knows the entry page and the tab pages before the rest of the table has arrived', () => {
  // The entry page has `isQuit` alone; the four tab pages after it also have `isTabBar`.
  expect(['pages/home', 'pages/index', 'pages/techs', 'pages/order', 'pages/user'].map((page) => cold.routeOf(page)?.meta))
    .toEqual([{ isQuit: true }, ...Array(4).fill({ isQuit: true, isTabBar: true })])
  expect(cold.routeOf('pages/article/details')).toBeUndefined()
})

test('an opener asking a page past the start before the rest of the table arrived opens it with its window', async () => {
  await cold.host.startHost()
  await cold.settle()
  // Start-up by itself has not brought the table in, so the opening below has to wait for it.
  expect(cold.routeOf('pages/article/details')).toBeUndefined()
  await cold.host.openPage({ url: '/pages/article/details?id=2' })
  await cold.settle()
  // The title tells whether the page got its own window from the table rather than just its route
  // and options.
  expect([shown(), titleOf()]).toEqual([[['pages/home', {}], ['pages/article/details', { id: '2' }]], '详情'])
})

test('an address typed by hand naming a page past the start opens it, once the rest of the table is in', async () => {
  await cold.host.startHost()
  await cold.settle()
  expect(cold.routeOf('pages/user/money/money')).toBeUndefined()
  // pushState fires no popstate, so the event is sent by hand. Its null state carries none of the
  // host's entry marks, as with an address the user typed.
  history.pushState(null, '', '/#/pages/user/money/money?from=typed')
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  await cold.settle()
  await cold.settle()
  // The typed page replaces the stack: the home page opened at start is no longer beneath it.
  expect([shown(), titleOf(), location.hash]).toEqual([
    [['pages/user/money/money', { from: 'typed' }]],
    '钱包',
    '#/pages/user/money/money?from=typed',
  ])
})

test('an address typed by hand naming a route outside the page table opens the page it stands for', async () => {
  await cold.host.startHost()
  await cold.settle()
  // This route is not in the page table. It stands for pages/shop/logistics, and its `id` becomes
  // `order_id`, in the page's options and in the address alike.
  history.pushState(null, '', '/#/pages/user/order/logistics?id=80004')
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  await cold.settle()
  await cold.settle()
  expect([shown(), location.hash]).toEqual([[['pages/shop/logistics', { order_id: '80004' }]], '#/pages/shop/logistics?order_id=80004'])
})

test('a start at an address naming a page past the start opens that page alone', async () => {
  // The address is put in place before the host starts, since the start decides its first page
  // from it; the home page is not opened underneath.
  history.replaceState(null, '', '/#/pages/article/details?id=7')
  await cold.host.startHost()
  await cold.settle()
  expect(shown()).toEqual([['pages/article/details', { id: '7' }]])
})

test('a reload in a stack whose lower pages lie past the start builds the stack again', async () => {
  // The saved stack runs bottom first. Its middle page is the one the start does not know, while
  // the pages around it are known from the beginning, so rebuilding must wait for the table and
  // still keep the order.
  const stack = ['/pages/index', '/pages/article/details?id=3', '/pages/home'].map((url) => ({ url }))
  sessionStorage.setItem('host:stack', JSON.stringify(stack))
  history.replaceState({ hostEntry: 2, hostRoute: '/pages/home' }, '', '/#/pages/home')
  await cold.host.startHost()
  await cold.settle()
  expect(shown()).toEqual([['pages/index', {}], ['pages/article/details', { id: '3' }], ['pages/home', {}]])
})

test('a reload in a stack builds it again, the code that reads the saved stack loading first', async () => {
  sessionStorage.setItem('host:stack', JSON.stringify([{ url: '/pages/home' }, { url: '/pages/user/money/money?tab=2' }]))
  // The history state and the hash both name the saved stack's last page, as they would after a
  // reload on it.
  history.replaceState({ hostEntry: 2, hostRoute: '/pages/user/money/money?tab=2' }, '', '/#/pages/user/money/money?tab=2')
  await cold.host.startHost()
  await cold.settle()
  expect(shown()).toEqual([['pages/home', {}], ['pages/user/money/money', { tab: '2' }]])
})

test('switching to a page past the start that is no tab is refused as it is once the table is in', async () => {
  await cold.host.startHost()
  await cold.settle()
  // The catch turns the rejection into a value to compare; a switch that succeeded would fail the
  // comparison.
  const failure = await cold.host.switchTab({ url: '/pages/article/details' }).catch((err: unknown) => err)
  expect(failure).toEqual({ errMsg: 'switchTab:fail "pages/article/details" is not a tab page' })
  expect(shown()).toEqual([['pages/home', {}]])
})

test('a page past the start asked ahead of opening (the offline pages) has its code loaded once the rest of the table is in', async () => {
  const registry = await import('./registry')
  const asked: string[] = []
  // The loader notes that it was called and returns a promise that never settles, so the test sees
  // the request for the code without needing a component.
  registry.registerPages({ './pages/page/no_network.vue': () => (asked.push('no_network'), new Promise(() => undefined)) })
  cold.host.preloadPage('/pages/page/no_network')
  await cold.settle()
  expect(asked).toEqual(['no_network'])
})

test('the first page with a title bar opens with it, its code loading with the page; the launch page does without', async () => {
  await cold.host.startHost()
  await cold.settle()
  // The launch page has neither the title bar's code nor its element, so the tab opened next is
  // the first to need them.
  expect([cold.titleBarControl(), document.querySelector('.host-title-bar')]).toEqual([undefined, null])
  await cold.host.switchTab({ url: '/pages/order' })
  await cold.settle()
  // The text is the title from the page's window, not the tab's label, which is the shorter 订单.
  expect(document.querySelector('[data-route="pages/order"] .host-title-bar__title')?.textContent).toBe('订单中心')
})

/*
 * Checks that the address, the browser's history entries and the stack saved in session storage
 * stay in step with the open pages. A test may first set the address, then calls start(), acts
 * through openPage, goBack or the browser's history, and reads the outcome from routes(),
 * location.hash and host.log. The tests share one document, so beforeEach resets address and
 * storage before it mounts a host. The address has to be in place before start(), which is when
 * the host reads it. A reload is played by unmounting and resetting the host, then mounting
 * another over the same address, history entry and storage.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { restorePlatform } from '@/platform/fake'
import { currentPages, goBack, onAppHide, onAppLaunch, onAppShow, openPage, redirectPage, startHost } from './index'
import { resetHost } from './host'
import { STACK_KEY } from './session-stack'
import { registerPages } from './registry'
import { loggingPage, mountTestHost, settle, type TestHost } from './testing'

/**
 * Replaced when a test plays a reload, so read it at the moment of use: a copy taken earlier would
 * point at the unmounted host.
 */
let host: TestHost
let appEvents: string[]
let stopAppEvents: Array<() => void>

const PAGES = {
  'pages/home': {},
  'pages/index': {},
  'pages/order/detail': {},
  'pages/user/auth/register': {},
  'pages/shop/logistics': {},
}

/**
 * replaceState adds no entry and fires no popstate, so a running app does not hear of it. The
 * default null state also removes the app's hostEntry, which makes the address look like a
 * followed link; pass a state with hostEntry to play a reload.
 */
function at(address: string, state: unknown = null): void {
  history.replaceState(state, '', address)
}

beforeEach(() => {
  // Also clears the history state of the test before: a remaining hostEntry would make the next
  // start count as a reload and continue its numbering.
  at('/')
  sessionStorage.clear()
  host = mountTestHost(PAGES)
  appEvents = []
  stopAppEvents = [
    onAppLaunch(() => appEvents.push('launch')),
    onAppShow(() => appEvents.push('show')),
    onAppHide(() => appEvents.push('hide')),
  ]
})

afterEach(() => {
  stopAppEvents.forEach((stop) => stop())
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
})

async function start(): Promise<void> {
  await startHost()
  await settle()
}

async function browserBack(): Promise<void> {
  // history.back() returns at once and popstate comes in a later task, so the timer gives way to
  // it first; settle() then covers the asynchronous handling.
  history.back()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await settle()
}

const routes = () => currentPages().map((page) => page.route)

describe('address of the web edition', () => {
  test('should open the entry page for an empty address, after the app launch events', async () => {
    await start()
    expect(appEvents).toEqual(['launch', 'show'])
    expect(routes()).toEqual(['pages/home'])
    expect(location.hash).toBe('#/pages/home')
    expect(document.title).toBe('加载中..')
  })

  test('should follow the top page with its route and query', async () => {
    await start()
    // Read after the start, whose own push has already dropped any forward entries of earlier
    // tests. From here opening a page adds exactly one entry and a redirect rewrites it, so both
    // counts are entries + 1.
    const entries = history.length
    await openPage({ url: '/pages/order/detail?order_id=3' })
    expect(location.hash).toBe('#/pages/order/detail?order_id=3')
    expect(history.length).toBe(entries + 1)
    await redirectPage({ url: '/pages/user/auth/register?inviter_id=5&type=custom' })
    expect(location.hash).toBe('#/pages/user/auth/register?inviter_id=5&type=custom')
    expect(history.length).toBe(entries + 1)
    await goBack()
    await settle()
    expect(location.hash).toBe('#/pages/home')
  })

  test('should open a page named by a shared link alone, its back arrow leading to the home tab', async () => {
    at('/#/pages/order/detail?order_id=3')
    await start()
    expect(appEvents).toEqual(['launch', 'show'])
    expect(routes()).toEqual(['pages/order/detail'])
    expect(host.log.queries['pages/order/detail']).toEqual({ order_id: '3' })
    expect(document.title).toBe('订单详情')
    await host.wrapper.find('[data-route="pages/order/detail"] .host-title-bar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index'])
    expect(location.hash).toBe('#/pages/index')
    expect(document.title).toBe('Quonvia')
  })

  test('should open the page a link to a route outside the table stands for, with the query mapped', async () => {
    at('/#/pages/user/order/logistics?id=80004')
    await start()
    expect([routes(), currentPages()[0].options, location.hash]).toEqual([['pages/shop/logistics'], { order_id: '80004' }, '#/pages/shop/logistics?order_id=80004'])
  })

  // None of these names a page that can open, so the start falls back to the configured entry
  // page, without a toast. The dots in the third address arrive as typed: URL parsing resolves
  // them in the path but not after the #.
  test.each(['/#/pages/nowhere?id=1', '/#/pages/chat/chat', '/#/pages/index/../order/detail/x', '/#/pages/cart'])(
    'should open the entry page when the address %s names no page that can open',
    async (address) => {
      at(address)
      await start()
      expect(routes()).toEqual(['pages/home'])
      expect(host.fakes.toast.texts).toEqual([])
    },
  )

  test('should reopen after a reload the page with the query exactly as it was opened', async () => {
    // The address holds the percent-encoded title, the history entry the original text. Both name
    // the same route in shown form, so the start takes the entry's hostRoute.
    at('/#/pages/order/detail?title=%E8%AF%A6%E6%83%85', { hostEntry: 2, hostRoute: '/pages/order/detail?title=详情' })
    await start()
    expect(host.log.queries['pages/order/detail']).toEqual({ title: '详情' })
  })
})

describe('secret query values', () => {
  test('should reach the page but stay out of the address bar, the history and the saved stack', async () => {
    await start()
    await openPage({ url: '/pages/user/auth/register?mobile=13800000000&code=2468&captcha=ab12&type=custom' })
    expect(host.log.queries['pages/user/auth/register']).toEqual({ mobile: '13800000000', code: '2468', captcha: 'ab12', type: 'custom' })
    // Of the four values code and captcha count as secret; mobile does not, and stays in the
    // address, the entry and the saved stack.
    expect(location.hash).toBe('#/pages/user/auth/register?mobile=13800000000&type=custom')
    expect(history.state.hostRoute).toBe('/pages/user/auth/register?mobile=13800000000&type=custom')
    const saved = sessionStorage.getItem(STACK_KEY) ?? ''
    expect(saved).toContain('mobile=13800000000')
    expect(saved).not.toMatch(/2468|ab12|code|captcha/)
  })
})

describe('reload in the middle of a stack', () => {
  /** What a reload of the document does: the same address and history entry, a new app. */
  async function reload(): Promise<void> {
    // The address, history.state and session storage stay untouched: they are what a document
    // keeps over a reload, and what the new host rebuilds from.
    host.wrapper.unmount()
    resetHost()
    host = mountTestHost(PAGES)
    await start()
  }

  test('should build the stack again, so the back arrow and the browser’s back return to the pages beneath', async () => {
    await start()
    // The start uses entries 0 and 1, the two opened pages get 2 and 3. After the reload the
    // numbering resumes from the 3 in history.state, so a later back still lands on a lower number
    // and is recognised as a back.
    await openPage({ url: '/pages/user/auth/register?inviter_id=5&password=secret1' })
    await openPage({ url: '/pages/order/detail?order_id=3&token=t0k' })
    await reload()
    expect(routes()).toEqual(['pages/home', 'pages/user/auth/register', 'pages/order/detail'])
    // The pages are rebuilt from the saved public routes, so password and token do not come back
    // after a reload.
    expect(host.log.queries['pages/user/auth/register']).toEqual({ inviter_id: '5' })
    expect(host.log.queries['pages/order/detail']).toEqual({ order_id: '3' })
    expect(location.hash).toBe('#/pages/order/detail?order_id=3')
    // only the top page is in sight
    expect(host.wrapper.findAll('.host-page:not(.host-page--covered)').map((page) => page.attributes('data-route'))).toEqual([
      'pages/order/detail',
    ])

    await host.wrapper.find('[data-route="pages/order/detail"] .host-title-bar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/home', 'pages/user/auth/register'])
    expect(location.hash).toBe('#/pages/user/auth/register?inviter_id=5')
    await browserBack()
    expect(routes()).toEqual(['pages/home'])
  })

  test('should keep a page opened alone from a link alone, its back leading to the home tab', async () => {
    at('/#/pages/order/detail?order_id=3')
    await start()
    await openPage({ url: '/pages/user/auth/register' })
    await reload()
    expect(routes()).toEqual(['pages/order/detail', 'pages/user/auth/register'])
    // That the bottom page was opened alone must survive the reload: the first back uncovers it,
    // and the second leads to the home tab, where the ordinary entry page would stay.
    await browserBack()
    await browserBack()
    expect(routes()).toEqual(['pages/index'])
  })

  test('should keep a stack only while it has pages beneath the top one (a page alone reopens from the address)', async () => {
    await start()
    const kept = () => JSON.parse(sessionStorage.getItem(STACK_KEY) ?? 'null') as unknown
    expect(kept()).toBeNull()
    await openPage({ url: '/pages/order/detail?order_id=3' })
    expect(kept()).toEqual([{ url: '/pages/home' }, { url: '/pages/order/detail?order_id=3' }])
    await goBack()
    expect(kept()).toBeNull()
  })

  test('should open a link in the same tab alone, whatever stack the tab saved before', async () => {
    await start()
    await openPage({ url: '/pages/order/detail?order_id=3' })
    // a new address typed or followed: no history entry of the app's own
    at('/#/pages/order/detail?order_id=3')
    // The saved stack ends with the very route in the address, so the missing hostEntry is all
    // that tells this start from a reload.
    await reload()
    expect(routes()).toEqual(['pages/order/detail'])
  })

  test.each([
    ['unreadable', '{'],
    ['of another top page', JSON.stringify([{ url: '/pages/home', alone: false }, { url: '/pages/index', alone: false }])],
    ['with a page that cannot open', JSON.stringify([{ url: '/pages/nowhere', alone: false }, { url: '/pages/order/detail?order_id=3', alone: false }])],
  ])('should open the top page alone when the saved stack is %s', async (_case, saved) => {
    // hostEntry makes this start count as a reload, so the saved stack is really consulted;
    // without it the test would pass whatever was saved.
    at('/#/pages/order/detail?order_id=3', { hostEntry: 2, hostRoute: '/pages/order/detail?order_id=3' })
    sessionStorage.setItem(STACK_KEY, saved)
    await start()
    expect(routes()).toEqual(['pages/order/detail'])
  })
})

describe('application events', () => {
  test('should follow the document going out of sight and coming back, the top page hiding and showing with it', async () => {
    await start()
    await openPage({ url: '/pages/order/detail?order_id=3' })
    host.log.events = []
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    const both: string[] = []
    // Notes the page event logged last when the app's show arrives; a hide there proves that the
    // page's own show is still to come.
    const stopBoth = [onAppShow(() => both.push(`app show, top ${host.log.events.at(-1)}`))]
    // Each state comes twice: the repeat must raise no second hide or show.
    for (const state of ['hidden', 'hidden', 'visible', 'visible'] as const) {
      visibility.mockReturnValue(state)
      document.dispatchEvent(new Event('visibilitychange'))
    }
    stopBoth.forEach((stop) => stop())
    expect(appEvents).toEqual(['launch', 'show', 'hide', 'show'])
    // only the top page, once each way, its show after the app's
    expect(host.log.events).toEqual(['pages/order/detail hide', 'pages/order/detail show'])
    expect(both).toEqual(['app show, top pages/order/detail hide'])
  })
})

describe('an address typed by hand', () => {
  /** The browser's own navigation to another "#..." in the open document. */
  async function typeAddress(address: string): Promise<void> {
    // pushState fires no popstate, so the event is dispatched by hand, with the null state of an
    // entry the app did not write. The missing hostEntry is what marks the address as typed.
    history.pushState(null, '', address)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
  }

  test('should open the page it names alone, on an entry of its own, back leading to the home tab', async () => {
    await start()
    await openPage({ url: '/pages/order/detail?order_id=3' })
    await typeAddress('/#/pages/user/auth/register?type=custom')
    expect(routes()).toEqual(['pages/user/auth/register'])
    expect(host.log.queries['pages/user/auth/register']).toEqual({ type: 'custom' })
    expect(location.hash).toBe('#/pages/user/auth/register?type=custom')
    await browserBack()
    expect(routes()).toEqual(['pages/index'])
  })

  // The typed route is compared with the top page's shown route. When equal, or naming nothing
  // that opens, it just has the address put back; with another query it counts as another page and
  // opens alone.
  test.each([
    ['the top page as it is', '/#/pages/order/detail?order_id=3', ['pages/home', 'pages/order/detail']],
    ['no page', '/#/section-2', ['pages/home', 'pages/order/detail']],
    ['the top page with another query', '/#/pages/order/detail?order_id=4', ['pages/order/detail']],
  ])('naming %s (%s) should leave the pages shown', async (_case, address, expected) => {
    await start()
    await openPage({ url: '/pages/order/detail?order_id=3' })
    await typeAddress(address)
    expect(routes()).toEqual(expected)
    expect(location.hash).toBe(expected.length === 1 ? '#/pages/order/detail?order_id=4' : '#/pages/order/detail?order_id=3')
  })

  test.each([
    ['another page', '/#/pages/user/auth/register?type=custom', ['pages/user/auth/register'], { type: 'custom' }],
    ['the top page with another query', '/#/pages/order/detail?order_id=4', ['pages/order/detail'], { order_id: '4' }],
    ['the top page, secret values aside', '/#/pages/order/detail?order_id=3&token=typed', ['pages/home', 'pages/order/detail'], { order_id: '3' }],
  ])('should open on a reload %s the address names since, the saved stack only when it ends there', async (_case, address, expected, query) => {
    await start()
    await openPage({ url: '/pages/order/detail?order_id=3&token=t0k' })
    // the address changed without the app hearing of it, then the document was reloaded
    at(address, history.state)
    // The history entry still carries the route with order_id=3. For order_id=4 the two differ and
    // the address wins. For the typed token they are equal once secret values are left out, so the
    // entry's route wins and the stack beneath it is rebuilt, without a token in the query.
    host.wrapper.unmount()
    resetHost()
    host = mountTestHost(PAGES)
    await start()
    expect(routes()).toEqual(expected)
    expect(host.log.queries[expected.at(-1)!]).toEqual(query)
  })
})

describe('browser back button', () => {
  test('should go back one page', async () => {
    await start()
    await openPage({ url: '/pages/order/detail?order_id=3' })
    await openPage({ url: '/pages/user/auth/register' })
    await browserBack()
    expect(routes()).toEqual(['pages/home', 'pages/order/detail'])
    expect(location.hash).toBe('#/pages/order/detail?order_id=3')
    await browserBack()
    expect(routes()).toEqual(['pages/home'])
    expect(location.hash).toBe('#/pages/home')
  })

  test('should keep an entry to stay on at once when the back reaches the first entry while a page is still opening', async () => {
    let release: () => void = () => undefined
    registerPages({
      './pages/user/auth/register.vue': () =>
        new Promise((resolve) => (release = () => resolve({ default: loggingPage('pages/user/auth/register', host.log) }))),
    })
    await start()
    // Left unawaited: the page's code has not arrived, so the opening is still pending when the
    // back comes.
    const opening = openPage({ url: '/pages/user/auth/register' })
    // Lands on entry 0, where a further back would leave the app. onPopState therefore pushes
    // entry 1 again before it waits for backAction, which is held behind the opening.
    await browserBack()
    // a second back now stays in the app, on this entry
    expect(history.state.hostEntry).toBe(1)
    release()
    await opening
    await settle()
    expect(routes()).toEqual(['pages/home'])
    expect(location.hash).toBe('#/pages/home')
  })

  test('should keep the app on the entry page', async () => {
    await start()
    await browserBack()
    await browserBack()
    expect(routes()).toEqual(['pages/home'])
    expect(location.hash).toBe('#/pages/home')
    expect(host.log.events).toEqual(['pages/home load', 'pages/home show', 'pages/home ready'])
  })

  test('should lead from a page opened alone to the home tab', async () => {
    at('/#/pages/order/detail?order_id=3')
    await start()
    await browserBack()
    expect(routes()).toEqual(['pages/index'])
    expect(location.hash).toBe('#/pages/index')
  })
})

/*
 * Drives the page stack through its navigation calls on a mounted host of logging pages, then
 * compares the routes left, the lifecycle events and what the caller was told. A move is written
 * as a step, a function still waiting for its callbacks, so a table row can hold both the steps
 * that build a stack and the one under test. The setup steps run in order, the log is emptied
 * where only the last move counts, and pending renders settle before the comparison. The host is
 * mounted anew for each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { restorePlatform } from '@/platform/fake'
import { currentPages, goBack, openPage, redirectPage, relaunch, switchTab, type NavigateCallbacks } from './index'
import { resetHost } from './host'
import { mountTestHost, settle, type TestHost } from './testing'

/**
 * Routes registered with a page that logs its basic lifecycle; the empty options leave out
 * pull-down and scroll logging. Keep "pages/chat/chat" out: a refusal case below needs it in the
 * page table but without a component.
 */
const PAGES = {
  'pages/home': {},
  'pages/index': {},
  'pages/order': {},
  'pages/order/detail': {},
  'pages/user/auth/auth': {},
  'pages/user/auth/setpwd': {},
  'pages/user/setting/security': {},
  'pages/user/address/address': {},
}

/**
 * The tables are built while the tests are being collected, before any host exists, so a row must
 * hold a move that has not started yet.
 */
type Step = (callbacks: NavigateCallbacks) => Promise<void>
/**
 * A url without a leading slash is resolved against the page on top when the step runs, not when
 * the row is written: "setpwd" over "pages/user/auth/auth" opens "pages/user/auth/setpwd".
 */
const open = (url: string): Step => (cb) => openPage({ url, ...cb })
const redirect = (url: string): Step => (cb) => redirectPage({ url, ...cb })
const launchAt = (url: string): Step => (cb) => relaunch({ url, ...cb })
const tab = (url: string): Step => (cb) => switchTab({ url, ...cb })
/**
 * Without a delta, goBack receives undefined and goes back by 1.
 */
const back = (delta?: number): Step => (cb) => goBack({ delta, ...cb })

let host: TestHost

beforeEach(() => {
  host = mountTestHost(PAGES)
})

// The stack lives in module state that outlives the wrapper, so unmounting alone would leave its
// pages to the next test.
afterEach(() => {
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
})

/**
 * Each step is awaited before the next, and a setup step that is refused rejects here, failing the
 * test before its real move. The final settle lets late events such as "ready" arrive, since
 * opening a page sends only load and show itself.
 */
async function runSteps(steps: Step[]): Promise<void> {
  for (const step of steps) await step({})
  await settle()
}

const routes = () => currentPages().map((page) => page.route)

describe('stack operations', () => {
  // Expected events follow the order in which the stack works. A push hides the page below before
  // the new one loads. A relaunch closes the stack from the top down, then the tabs kept outside
  // it: with "pages/order" and its detail page on the stack and "pages/index" kept, the detail
  // page unloads first, then "pages/order", then "pages/index".
  test.each<{ name: string; before: Step[]; act: Step; stack: string[]; events: string[] }>([
    {
      name: 'open pushes the page over the one that opened it, which hides',
      before: [launchAt('/pages/home')],
      act: open('/pages/order/detail?order_id=3'),
      stack: ['pages/home', 'pages/order/detail'],
      events: ['pages/home hide', 'pages/order/detail load', 'pages/order/detail show', 'pages/order/detail ready'],
    },
    {
      name: 'redirect replaces the top page, which unloads',
      before: [launchAt('/pages/home'), open('/pages/order/detail')],
      act: redirect('/pages/user/auth/auth'),
      stack: ['pages/home', 'pages/user/auth/auth'],
      events: ['pages/order/detail unload', 'pages/user/auth/auth load', 'pages/user/auth/auth show', 'pages/user/auth/auth ready'],
    },
    {
      name: 'relaunch unloads every page, kept tab pages too, and opens the one given',
      before: [tab('/pages/index'), tab('/pages/order'), open('/pages/order/detail')],
      act: launchAt('/pages/user/auth/auth'),
      stack: ['pages/user/auth/auth'],
      events: [
        'pages/order/detail unload',
        'pages/order unload',
        'pages/index unload',
        'pages/user/auth/auth load',
        'pages/user/auth/auth show',
        'pages/user/auth/auth ready',
      ],
    },
    {
      name: 'relaunch may open a tab page',
      before: [launchAt('/pages/home')],
      act: launchAt('/pages/order'),
      stack: ['pages/order'],
      events: ['pages/home unload', 'pages/order load', 'pages/order show', 'pages/order ready'],
    },
    {
      name: 'switch tab closes the launch page and creates the tab',
      before: [launchAt('/pages/home')],
      act: tab('/pages/index'),
      stack: ['pages/index'],
      events: ['pages/home unload', 'pages/index load', 'pages/index show', 'pages/index ready'],
    },
    {
      name: 'switch tab shows a kept tab again without loading it and hides the tab left',
      before: [tab('/pages/index'), tab('/pages/order')],
      act: tab('/pages/index'),
      stack: ['pages/index'],
      events: ['pages/order hide', 'pages/index show'],
    },
    {
      name: 'switch tab closes every page pushed over the tab',
      before: [tab('/pages/index'), open('/pages/order/detail'), open('/pages/user/auth/auth')],
      act: tab('/pages/order'),
      stack: ['pages/order'],
      events: ['pages/user/auth/auth unload', 'pages/order/detail unload', 'pages/order load', 'pages/order show', 'pages/order ready'],
    },
    {
      name: 'back by one unloads the top page and shows the one below again',
      before: [tab('/pages/index'), open('/pages/order/detail')],
      act: back(),
      stack: ['pages/index'],
      events: ['pages/order/detail unload', 'pages/index show'],
    },
    {
      name: 'back by three unloads three pages, top first',
      before: [tab('/pages/index'), open('/pages/order/detail'), open('/pages/user/auth/auth'), open('setpwd')],
      act: back(3),
      stack: ['pages/index'],
      events: ['pages/user/auth/setpwd unload', 'pages/user/auth/auth unload', 'pages/order/detail unload', 'pages/index show'],
    },
    {
      name: 'a route without "/" names a sibling of the current page',
      before: [launchAt('/pages/user/auth/auth')],
      act: open('setpwd?mobile=1'),
      stack: ['pages/user/auth/auth', 'pages/user/auth/setpwd'],
      events: ['pages/user/auth/auth hide', 'pages/user/auth/setpwd load', 'pages/user/auth/setpwd show', 'pages/user/auth/setpwd ready'],
    },
    {
      name: 'a route with "../" climbs out of the current page\'s folder',
      before: [launchAt('/pages/user/setting/security')],
      act: open('../address/address'),
      stack: ['pages/user/setting/security', 'pages/user/address/address'],
      events: [
        'pages/user/setting/security hide',
        'pages/user/address/address load',
        'pages/user/address/address show',
        'pages/user/address/address ready',
      ],
    },
  ])('$name', async ({ before, act, stack, events }) => {
    await runSteps(before)
    // Drops the events of the setup, which has settled, so the list below holds those of the
    // tested move alone.
    host.log.events.length = 0
    const callbacks = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
    await act(callbacks)
    await settle()
    expect(routes()).toEqual(stack)
    // The whole list is compared, so an extra event fails as well, such as a hide sent to a page
    // that is being unloaded.
    expect(host.log.events).toEqual(events)
    expect(callbacks.success).toHaveBeenCalledOnce()
    expect(callbacks.fail).not.toHaveBeenCalled()
    expect(callbacks.complete).toHaveBeenCalledOnce()
  })

  // The error text is the call's name, ":fail " and the reason, as run() joins them. The toast
  // flag marks rows refused because no page was found; the other rows are refused without telling
  // the user.
  test.each<{ name: string; before: Step[]; act: Step; errMsg: RegExp; toast: boolean }>([
    {
      name: 'back by three with only two pages below',
      before: [tab('/pages/index'), open('/pages/order/detail'), open('/pages/user/auth/auth')],
      act: back(3),
      errMsg: /^goBack:fail there are 2 pages below, not 3$/,
      toast: false,
    },
    {
      name: 'back from the only page',
      before: [launchAt('/pages/home')],
      act: back(),
      errMsg: /^goBack:fail there are 0 pages below, not 1$/,
      toast: false,
    },
    { name: 'open of a tab page', before: [launchAt('/pages/home')], act: open('/pages/index'), errMsg: /^openPage:fail "pages\/index" is a tab page/, toast: false },
    { name: 'redirect to a tab page', before: [launchAt('/pages/home')], act: redirect('/pages/order'), errMsg: /^redirectPage:fail "pages\/order" is a tab page/, toast: false },
    { name: 'switch tab to a page that is no tab', before: [launchAt('/pages/home')], act: tab('/pages/order/detail'), errMsg: /^switchTab:fail "pages\/order\/detail" is not a tab page/, toast: false },
    { name: 'open of a route outside the table', before: [launchAt('/pages/home')], act: open('/pages/nowhere?id=1'), errMsg: /^openPage:fail page "pages\/nowhere" is not found/, toast: true },
    { name: 'open of a table route whose page is not built', before: [launchAt('/pages/home')], act: open('/pages/chat/chat'), errMsg: /^openPage:fail page "pages\/chat\/chat" is not found/, toast: true },
    { name: 'redirect to a route outside the table', before: [launchAt('/pages/home')], act: redirect('/pages/nowhere/cart'), errMsg: /^redirectPage:fail/, toast: true },
    { name: 'relaunch with a route outside the table', before: [launchAt('/pages/home')], act: launchAt('/pages/nowhere/find'), errMsg: /^relaunch:fail/, toast: true },
    { name: 'switch tab to a route outside the table', before: [launchAt('/pages/home')], act: tab('/pages/nowhere/cart'), errMsg: /^switchTab:fail/, toast: true },
  ])('$name is refused and leaves the stack as it was', async ({ before, act, errMsg, toast }) => {
    await runSteps(before)
    const stackBefore = routes()
    host.log.events.length = 0
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const callbacks = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
    // Turns both endings into a string: a move that wrongly succeeds gives "resolved", which none
    // of the patterns match.
    const outcome = await act(callbacks).then(
      () => 'resolved',
      (err: { errMsg: string }) => err.errMsg,
    )
    await settle()
    expect(outcome).toMatch(errMsg)
    // The fail callback and the rejected promise must carry the same message.
    expect(callbacks.fail).toHaveBeenCalledWith({ errMsg: outcome })
    expect(callbacks.success).not.toHaveBeenCalled()
    expect(callbacks.complete).toHaveBeenCalledOnce()
    expect(routes()).toEqual(stackBefore)
    // The target is resolved before any page is hidden or unloaded, so a refused move leaves no
    // trace in the log.
    expect(host.log.events).toEqual([])
    expect(host.fakes.toast.texts).toEqual(toast ? ['页面不存在'] : [])
    // A missing page is logged once, where it is found missing. run() does not log a refusal
    // again, so a count of 2 would mean the error had lost its Refusal type.
    expect(errors).toHaveBeenCalledTimes(toast ? 1 : 0)
  })
})

describe('routes the table lacks', () => {
  test.each<{ name: string; act: Step; stack: string[]; options?: Record<string, string> }>([
    { name: 'open of a route standing for a page of the table opens that page with the query mapped', act: open('/pages/user/order/logistics?id=80001'), stack: ['pages/home', 'pages/shop/logistics'], options: { order_id: '80001' } },
    { name: 'redirect to such a route replaces the top page with it', act: redirect('/pages/user/service'), stack: ['pages/chat/chat'], options: {} },
  ])('$name', async ({ act, stack, options }) => {
    // Replaces the host from beforeEach, because the pages these routes lead to need registered
    // components, which the shared list leaves out. Assigning it to the shared variable lets
    // afterEach unmount the new one.
    host.wrapper.unmount()
    resetHost()
    host = mountTestHost({ ...PAGES, 'pages/shop/logistics': {}, 'pages/chat/chat': {} })
    await runSteps([launchAt('/pages/home')])
    await act({})
    await settle()
    expect(routes()).toEqual(stack)
    // The options are those of the page opened, not of the route asked: id=80001 arrives as
    // order_id.
    expect(currentPages().at(-1)!.options).toEqual(options)
    expect(host.fakes.toast.texts).toEqual([])
  })

  test.each([
    ['open', open('/pages/cart')],
    ['relaunch', launchAt('/pages/shop/index?id=1')],
    ['switch tab', tab('/pages/cart')],
  ])('%s of a route standing for what the app does not offer is refused with its answer in a dialog', async (_name, act) => {
    await runSteps([launchAt('/pages/home')])
    const fail = vi.fn()
    // The promise rejects even though the fail callback has been told, so the rejection is
    // swallowed here to let the checks run.
    await act({ fail }).catch(() => undefined)
    await settle()
    expect(routes()).toEqual(['pages/home'])
    expect(fail).toHaveBeenCalledOnce()
    // Exactly one dialog with a single button is expected, and no "not found" toast beside it.
    expect(host.fakes.modal.callsOf('show').map(([options]) => options)).toEqual([{ content: expect.stringMatching(/^本应用暂不提供/), showCancel: false }])
    expect(host.fakes.toast.texts).toEqual([])
  })
})

describe('what a page receives', () => {
  test('should hand onLoad the query values exactly as written in the route', async () => {
    // Covers the awkward forms of a query: percent codes stay encoded, "a=b" survives because only
    // the first "=" splits, and a key without "=" is still kept.
    await runSteps([launchAt('/pages/home'), open('/pages/user/auth/auth?url=%2Fpages%2Fuser%3Fa%3D1&x=a=b&flag&=&mobile=')])
    expect(host.log.queries['pages/user/auth/auth']).toEqual({ url: '%2Fpages%2Fuser%3Fa%3D1', x: 'a=b', flag: '', '': '', mobile: '' })
    expect(currentPages()[1].options).toEqual(host.log.queries['pages/user/auth/auth'])
  })

  test('should let a picker call a method of the page below and set its field', async () => {
    await runSteps([tab('/pages/order'), open('/pages/order/detail?order_id=3'), open('/pages/user/address/address')])
    const pages = currentPages()
    // With three pages on the stack this is index 1, the page under the picker.
    const below = pages[pages.length - 2]
    expect(below.route).toBe('pages/order/detail')
    expect(below.options).toEqual({ order_id: '3' })
    below.loadData(12)
    below.bankData = { id: 7 }
    await settle()
    expect(below.calls).toEqual([12])
    await back()({})
    await settle()
    // The field starts as null, which would render as "null"; the object's string form proves that
    // the value set from outside reached the page's own state and was rendered.
    expect(host.wrapper.find('[data-route="pages/order/detail"] .bank-data').text()).toBe('[object Object]')
    expect(currentPages()[1].bankData).toEqual({ id: 7 })
  })

  test('should list only the tab in the stack, not the tabs kept behind it', async () => {
    await runSteps([tab('/pages/index'), tab('/pages/order'), open('/pages/order/detail')])
    // "pages/index" is hidden but alive among the kept tabs, so two routes are listed, not three.
    expect(routes()).toEqual(['pages/order', 'pages/order/detail'])
  })

  test('should never show an unloaded page again, even when its tab is switched to later', async () => {
    await runSteps([tab('/pages/index'), open('/pages/order/detail'), back(), tab('/pages/order'), tab('/pages/index')])
    // The log is not emptied here, so this is the page's whole life: one show, and no hide, since
    // unloading does not send one. The filter leaves out the tab "pages/order", whose shorter
    // route does not match the prefix.
    expect(host.log.events.filter((event) => event.startsWith('pages/order/detail'))).toEqual([
      'pages/order/detail load',
      'pages/order/detail show',
      'pages/order/detail ready',
      'pages/order/detail unload',
    ])
  })
})

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { restorePlatform } from '@/platform/fake'
import { currentPages, goBack, onAppHide, onAppLaunch, onAppShow, openPage, redirectPage, startHost } from './index'
import { resetHost } from './host'
import { publicSearch } from './url-sync'
import { mountTestHost, settle, type TestHost } from './testing'

let host: TestHost
let appEvents: string[]
let stopAppEvents: Array<() => void>

function at(address: string, state: unknown = null): void {
  history.replaceState(state, '', address)
}

beforeEach(() => {
  at('/')
  host = mountTestHost({
    'pages/home': {},
    'pages/index': {},
    'pages/order/detail': {},
    'pages/user/auth/register': {},
  })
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

  test.each(['/#/pages/nowhere?id=1', '/#/pages/chat/chat', '/#/pages/index/../order/detail/x'])(
    'should open the entry page when the address %s names no page that can open',
    async (address) => {
      at(address)
      await start()
      expect(routes()).toEqual(['pages/home'])
      expect(host.fakes.toast.texts).toEqual([])
    },
  )

  test('should reopen after a reload the page with the query exactly as it was opened', async () => {
    at('/#/pages/order/detail?title=%E8%AF%A6%E6%83%85', { hostEntry: 2, hostRoute: '/pages/order/detail?title=详情' })
    await start()
    expect(host.log.queries['pages/order/detail']).toEqual({ title: '详情' })
  })
})

describe('private query values', () => {
  test('should keep codes, passwords and tokens out of the address and the history, but give them to the page', async () => {
    await start()
    await openPage({ url: '/pages/user/auth/register?mobile=13912340001&captcha=123456&url=%2Fpages%2Fuser&code=9&token=t&password=p' })
    expect(location.hash).toBe('#/pages/user/auth/register?mobile=13912340001&url=%2Fpages%2Fuser')
    expect(JSON.stringify(history.state)).not.toMatch(/123456|token=|password=|code=/)
    expect(host.log.queries['pages/user/auth/register']).toMatchObject({ captcha: '123456', code: '9', token: 't', password: 'p' })
    await redirectPage({ url: '/pages/order/detail?captcha=1' })
    expect(location.hash).toBe('#/pages/order/detail')
  })

  test.each([
    ['mobile=1&captcha=2&url=x', 'mobile=1&url=x'],
    ['captcha&code=', ''],
    ['barcode=1&codes=2&newpassword=3', 'barcode=1&codes=2&newpassword=3'],
  ])('should make %s into %s', (search, kept) => {
    expect(publicSearch(search)).toBe(kept)
  })
})

describe('application events', () => {
  test('should follow the document going out of sight and coming back', async () => {
    await start()
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    for (const state of ['hidden', 'visible'] as const) {
      visibility.mockReturnValue(state)
      document.dispatchEvent(new Event('visibilitychange'))
    }
    expect(appEvents).toEqual(['launch', 'show', 'hide', 'show'])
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

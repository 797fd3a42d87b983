// Shared set-up of the tab and built-page tests: the real pages in a test host with the app's
// store, fake bridges, the configured client and fake timers (promises and renders still settle
// on real ticks). The pages they open and do not test are logging pages.
import { afterEach, beforeEach, vi } from 'vitest'
import { config, type DOMWrapper } from '@vue/test-utils'
import { api, setupRequest } from '@/common/request'
import { currentPages, registerPages, relaunch } from '@/host'
import { buildSettings } from '@/host/config'
import { resetHost } from '@/host/host'
import type { PageEntry } from '@/host/page-entry'
import { pullDownRefresh, topPage } from '@/host/stack'
import { mountTestHost, settle, type TestHost } from '@/host/testing'
import { restorePlatform, type FakeHttpAnswer } from '@/platform/fake'
import { createAppStore, key, store } from '@/store'
import HomeTab from './index.vue'
import RecommendTab from './techs.vue'
import BuiltPage from './page/index.vue'

export const apiUrl = (path: string): string => buildSettings.appurl + path

/** A reply the client counts as success; `delay` in ms of fake time. */
export const okReply = (data: unknown, delay?: number): FakeHttpAnswer => ({
  data: { success: true, msg: '', data },
  ...(delay === undefined ? {} : { delay }),
})

export interface PageHost extends TestHost {
  /** what the page of the route shows */
  page(route: string): DOMWrapper<Element>
  /** the page on top of the stack */
  top(): PageEntry
  /** the routes of the stack, bottom first */
  stack(): string[]
  /** the request bodies or queries sent to an endpoint, oldest first */
  sent(path: string): unknown[]
  pullDown(): Promise<void>
  reachBottom(): Promise<void>
  scroll(scrollTop: number): Promise<void>
  /** runs fake time on and lets what it set off settle */
  wait(ms: number): Promise<void>
}

const OTHER_PAGES = ['pages/home', 'pages/page/no_permission', 'pages/order', 'pages/user', 'pages/serviceitems/detail']

/** The host of the test; each test opens its page with `open` (a relaunch). */
export function usePageHost(): { host: PageHost; open(url: string): Promise<void> } {
  // One record for the whole file, filled afresh before each test.
  const host = {} as PageHost
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // The app's one store, as the cards and the helper object read it, back at its defaults.
    store.replaceState(createAppStore().state)
    config.global.plugins = [[store, key]]
    const base = mountTestHost(Object.fromEntries(OTHER_PAGES.map((route) => [route, {}])))
    registerPages({
      './pages/index.vue': { default: HomeTab },
      './pages/techs.vue': { default: RecommendTab },
      './pages/page/index.vue': { default: BuiltPage },
    })
    setupRequest()
    api.setConfig({ debug: false })
    Object.assign(host, {
      ...base,
      page: (route) => base.wrapper.find(`[data-route="${route}"]`),
      top: () => topPage()!,
      stack: () => currentPages().map((record) => record.route),
      sent: (path) =>
        base.fakes.http
          .callsOf('request')
          .filter(([options]) => options.url === apiUrl(path))
          .map(([options]) => options.data),
      async pullDown() {
        pullDownRefresh(topPage()!)
        await settle()
      },
      async reachBottom() {
        topPage()!.context.dispatch('reachBottom', undefined)
        await settle()
      },
      async scroll(scrollTop) {
        topPage()!.context.dispatch('pageScroll', { scrollTop })
        await settle()
      },
      async wait(ms) {
        await vi.advanceTimersByTimeAsync(ms)
        await settle()
      },
    } satisfies PageHost)
  })
  afterEach(() => {
    host.wrapper.unmount()
    resetHost()
    restorePlatform()
    config.global.plugins = []
    vi.useRealTimers()
  })
  async function open(url: string): Promise<void> {
    await relaunch({ url })
    await settle()
  }
  return { host, open }
}

// Shared set-up of the page tests: the real pages in a test host with the app's store, fake
// bridges, the configured client and fake timers (promises and renders still settle on real
// ticks). Routes the tests open but do not test are logging pages.
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { config, type DOMWrapper } from '@vue/test-utils'
import { api, setupRequest } from '@/common/request'
import { currentPages, registerPages, relaunch } from '@/host'
import { resetHost } from '@/host/host'
import type { PageEntry } from '@/host/page-entry'
import { pullDownRefresh, topPage } from '@/host/stack'
import { mountTestHost, settle, type TestHost } from '@/host/testing'
import { restorePlatform } from '@/platform/fake'
import { apiUrl, okReply } from '@/common/request/testing'
import { createAppStore, key, store } from '@/store'

// every page of the app, by the route its file stands for ("../pages/page/index.vue" is "pages/page/index")
const pageModules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue'], { eager: true })
const pageOf = (route: string): Component => {
  const page = pageModules[`../pages/${route.replace(/^pages\//, '')}.vue`]
  if (!page) throw new Error(`no page file for ${route}`)
  return page.default
}

export { apiUrl, okReply }

export interface PageHost extends TestHost {
  /** the frame of the route's page; without a route, what the top page shows below its bar */
  page(route?: string): DOMWrapper<Element>
  /** the text of the top page's title bar */
  title(): string
  /** the page on top of the stack */
  top(): PageEntry
  /** the routes of the stack, bottom first */
  stack(): string[]
  /** the request bodies or queries sent to an endpoint, oldest first */
  sent(path: string): unknown[]
  pullDown(): Promise<void>
  reachBottom(): Promise<void>
  /** whether the pull-down indicator of the top page still spins */
  refreshing(): boolean
  scroll(scrollTop: number): Promise<void>
  /** runs fake time on and lets what it set off settle */
  wait(ms: number): Promise<void>
}

/**
 * The host of a test file: `routes` are the real pages under test ("pages/index"),
 * `otherRoutes` become logging pages. Each test opens its page with `open` (a relaunch).
 */
export function usePageHost(
  routes: string[],
  otherRoutes: string[] = [],
): { host: PageHost; open(url: string): Promise<void> } {
  // One record for the whole file, filled afresh before each test.
  const host = {} as PageHost
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // The app's one store, as the cards and the helper object read it, back at its defaults.
    store.replaceState(createAppStore().state)
    config.global.plugins = [[store, key]]
    const base = mountTestHost(Object.fromEntries(otherRoutes.map((route) => [route, {}])))
    registerPages(Object.fromEntries(routes.map((route) => [`./${route}.vue`, { default: pageOf(route) }])))
    setupRequest()
    api.setConfig({ debug: false })
    const frame = (route: string) => base.wrapper.find(`[data-route="${route}"]`)
    Object.assign(host, {
      ...base,
      page: (route) => (route ? frame(route) : frame(topPage()!.path).find('.host-page__scroll')),
      title: () => frame(topPage()!.path).find('.host-title-bar__title').text(),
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
      refreshing: () => topPage()!.view.refreshing,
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

// Shared set-up of the article page tests: the real pages in a test host, fake bridges, the
// configured client, and fake timers (promises and renders still settle on real ticks).
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { api, setupRequest } from '@/common/request'
import { registerPages, relaunch } from '@/host'
import { buildSettings } from '@/host/config'
import { resetHost } from '@/host/host'
import { pullDownRefresh, topPage } from '@/host/stack'
import { mountTestHost, settle, type TestHost } from '@/host/testing'
import { restorePlatform, type FakeHttpAnswer } from '@/platform/fake'

const pages = import.meta.glob<{ default: Component }>('./*.vue', { eager: true })

export const apiUrl = (path: string): string => buildSettings.appurl + path

/** A reply the client counts as success; `delay` in ms of fake time. */
export const okReply = (data: unknown, delay?: number): FakeHttpAnswer => ({
  data: { success: true, msg: '', data },
  ...(delay === undefined ? {} : { delay }),
})

export interface ArticleHost extends TestHost {
  /** what the page on top of the stack shows below its title bar */
  page(): DOMWrapper<Element>
  /** the text of its title bar */
  title(): string
  /** the request bodies or queries sent to an endpoint, oldest first */
  sent(path: string): unknown[]
  pullDown(): Promise<void>
  reachBottom(): Promise<void>
  /** whether the pull-down indicator of the top page still spins */
  refreshing(): boolean
  /** runs fake time on and lets what it set off settle */
  wait(ms: number): Promise<void>
}

/** The host of the test; each test opens its page with `open`. */
export function useArticleHost(): { host: ArticleHost; open(url: string): Promise<void> } {
  // One record for the whole file, filled afresh before each test.
  const host = {} as ArticleHost
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // a logging home page to open the article pages from
    const base = mountTestHost({ 'pages/home': {} })
    registerPages(Object.fromEntries(Object.entries(pages).map(([file, module]) => [file.replace('./', './pages/article/'), module])))
    setupRequest()
    api.setConfig({ debug: false })
    const frame = () => base.wrapper.find(`[data-route="${topPage()?.path}"]`)
    Object.assign(host, {
      ...base,
      page: () => frame().find('.host-page__scroll'),
      title: () => frame().find('.host-title-bar__title').text(),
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
      async wait(ms) {
        await vi.advanceTimersByTimeAsync(ms)
        await settle()
      },
    } satisfies ArticleHost)
  })
  afterEach(() => {
    host.wrapper.unmount()
    resetHost()
    restorePlatform()
    vi.useRealTimers()
  })
  async function open(url: string): Promise<void> {
    await relaunch({ url })
    await settle()
  }
  return { host, open }
}

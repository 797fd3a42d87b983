// Test pages and a mounted host for the host's own tests.
import { beforeAll, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { resetHost } from './host'
import { loadFrameMotion } from './frame-motion'
import { FramesAtRest } from './frames-at-rest'
import HostRoot from './HostRoot.vue'
import {
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onTitleButtonTap,
  onUnload,
  usePullDownStop,
} from './lifecycle'
import { useEdgeInsets } from './page-window'
import type { PageQuery } from './route'
import { clearPages, registerPages } from './registry'
import { loadPullRefresh } from './pull-refresh'
import { loadLaterRoutes } from './stack'
import { loadPrefetchAhead } from './prefetch'
import { loadStackMoves } from './stack-ops'
import { loadTitleBar } from './title-bar'

// A page whose window enables the pull-down gesture opens once the gesture's control has
// loaded, a page with a title bar once the bar has, and a page past the start's part of the page
// table once the rest of the table has, a page opened with motion once the motion's code has, and
// the stack's moves past opening a page (switching tabs, going back ...) once their code has, and
// pages are fetched ahead once the code that does it has:
// in tests that takes longer than a settle, so every file using these helpers loads them first
// (the host's own tests of the waiting, `cold-start.test.ts`, `frame-motion-load.test.ts` and
// `stack-moves-load.test.ts`, start from a fresh module state).
beforeAll(() => Promise.all([loadPullRefresh(), loadTitleBar(), loadLaterRoutes(), loadFrameMotion(), loadStackMoves(), loadPrefetchAhead()]))

export interface PageLog {
  /** "<route> <event>", in the order the events came */
  events: string[]
  /** the query each route's onLoad received, last load winning */
  queries: Record<string, PageQuery>
}

export interface TestPageOptions {
  /** registers an onPullDownRefresh handler that logs and leaves the indicator running */
  pullDown?: boolean
  /** logs page scrolls, reach-bottom and title-bar taps too */
  extras?: boolean
}

/** A page that logs its lifecycle, shows its edge insets and exposes `loadData`, `calls`, `bankData` and `stopRefresh`. */
export function loggingPage(route: string, log: PageLog, options: TestPageOptions = {}): Component {
  return defineComponent({
    name: `TestPage-${route}`,
    setup(_props, { expose }) {
      const note = (event: string) => log.events.push(`${route} ${event}`)
      const bankData = ref<unknown>(null)
      const calls = ref<unknown[]>([])
      onLoad((query) => {
        log.queries[route] = query
        note('load')
      })
      onShow(() => note('show'))
      onReady(() => note('ready'))
      onHide(() => note('hide'))
      onUnload(() => note('unload'))
      if (options.pullDown) onPullDownRefresh(() => note('pullDownRefresh'))
      if (options.extras) {
        onReachBottom(() => note('reachBottom'))
        onPageScroll(({ scrollTop }) => note(`scroll ${scrollTop}`))
        onTitleButtonTap(({ index, text }) => note(`titleButtonTap ${index} ${text}`))
      }
      const { edgeInsetTop, edgeInsetBottom } = useEdgeInsets()
      expose({ bankData, calls, loadData: (value: unknown) => calls.value.push(value), stopRefresh: usePullDownStop() })
      return () =>
        h('div', { class: 'test-page', 'data-inset-top': edgeInsetTop, 'data-inset-bottom': edgeInsetBottom }, [
          route,
          h('span', { class: 'bank-data' }, String(bankData.value)),
        ])
    },
  })
}

export interface TestHost {
  wrapper: VueWrapper
  log: PageLog
  fakes: FakePlatform
}

/**
 * A fresh host showing nothing yet, with logging pages registered under the given routes; its
 * frames come and go at once unless `motion` (then as the app plays them).
 */
export function mountTestHost(pages: Record<string, TestPageOptions>, { motion = false }: { motion?: boolean } = {}): TestHost {
  resetHost()
  clearPages()
  const fakes = installFakePlatform()
  const log: PageLog = { events: [], queries: {} }
  registerPages(
    Object.fromEntries(Object.entries(pages).map(([route, opts]) => [`./${route}.vue`, { default: loggingPage(route, log, opts) }])),
  )
  const wrapper = mount(HostRoot, { attachTo: document.body, global: { stubs: motion ? {} : { FrameMotion: FramesAtRest } } })
  return { wrapper, log, fakes }
}

/** Lets pending stack operations, page loads and renders finish. */
export async function settle(): Promise<void> {
  await flushPromises()
  await flushPromises()
}

/** Waits until work put off until after the next paint has run, and the views have settled. */
export async function painted(): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(resolve))
  // Tests of pages run on fake timeouts.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1)
  else await new Promise((resolve) => setTimeout(resolve, 1))
  await settle()
}

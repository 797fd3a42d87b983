import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageEntry } from './page-entry'
import { callHook, type PageEvent, type PageHook } from './page-context'
import type { PageQuery } from './route'

/** The page a component belongs to, provided by the frame that shows the page. */
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('host page')

export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}

function register<E extends PageEvent>(event: E, hook: PageHook<E>): void {
  const entry = usePageEntry()
  if (!entry) {
    console.warn(`[host] a ${event} handler was registered outside a page and will never run`)
    return
  }
  const off = entry.context.on(event, hook)
  // A component shown and removed inside a living page takes its handlers with it.
  if (getCurrentInstance()) onUnmounted(off)
}

export const onLoad = (hook: (query: PageQuery) => unknown) => register('load', hook)
export const onShow = (hook: () => unknown) => register('show', hook)
export const onReady = (hook: () => unknown) => register('ready', hook)
export const onHide = (hook: () => unknown) => register('hide', hook)
export const onUnload = (hook: () => unknown) => register('unload', hook)
export const onPullDownRefresh = (hook: () => unknown) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => unknown) => register('reachBottom', hook)
export const onPageScroll = (hook: (event: { scrollTop: number }) => unknown) => register('pageScroll', hook)
/**
 * For the page (or a component of it) being set up: what ends that page's own pull-down
 * indicator. A reply that comes after another page has come on top ends nothing of that page's.
 */
export function usePullDownStop(): () => void {
  const entry = usePageEntry()
  return () => {
    if (entry) entry.view.refreshing = false
  }
}

export const onTitleButtonTap = (hook: (event: { index: number; text: string }) => unknown) =>
  register('titleButtonTap', hook)

// --- the application's own events ---------------------------------------------------------------

export type AppEvent = 'launch' | 'show' | 'hide'

const appHooks: Record<AppEvent, Set<() => unknown>> = { launch: new Set(), show: new Set(), hide: new Set() }

/** Registers an application handler; the returned function (or the unmounting of the registering unit) removes it. */
function registerApp(event: AppEvent, hook: () => unknown): () => void {
  const off = () => void appHooks[event].delete(hook)
  appHooks[event].add(hook)
  if (getCurrentInstance()) onUnmounted(off)
  return off
}

export const onAppLaunch = (hook: () => unknown) => registerApp('launch', hook)
export const onAppShow = (hook: () => unknown) => registerApp('show', hook)
export const onAppHide = (hook: () => unknown) => registerApp('hide', hook)

export function dispatchAppEvent(event: AppEvent): void {
  for (const hook of [...appHooks[event]]) callHook(`app ${event} handler`, hook)
}

import { appConfig, isTabPage, routeOf } from '@/config'
import { NO_TRANSITION, type PageEntry } from './page-entry'
import { resolveRoute } from './route'
import {
  close,
  doOpen,
  doRelaunch,
  entryFor,
  hostState,
  loadLaterRoutes,
  needsLaterRoutes,
  notTab,
  Refusal,
  setStack,
  show,
  start,
  target,
  topPage,
  type NavigateOptions,
  type StackPage,
} from './stack'

// The stack's moves that the first page never makes (replacing a page, switching tabs, going
// back, building a reloaded stack again): loaded once idle after the first page, or with the
// first such move (see ./stack-ops), which waits for them in the stack's queue.

export async function doRedirect(opts: NavigateOptions): Promise<void> {
  const { route, component } = await target(opts.url, notTab(opts.url), true)
  const entry = entryFor(route, component, opts)
  const old = topPage()
  if (old) close(old, { type: 'hold', duration: entry.enter.duration })
  setStack([...hostState.pages.slice(0, -1), entry], 'replace')
  start(entry)
}

async function newTab(path: string): Promise<PageEntry> {
  const { route, component } = await target(`/${path}`)
  return entryFor(route, component, 'none')
}

export async function doSwitchTab(opts: NavigateOptions): Promise<void> {
  const from = topPage()?.path
  // whether the route names a page that is no tab page is known once the whole table is in
  if (needsLaterRoutes(opts.url, from)) await loadLaterRoutes()
  const path = resolveRoute(opts.url, from).path
  if (routeOf(path) && !isTabPage(path)) throw new Refusal(`"${path}" is not a tab page`)
  const kept = hostState.tabs.find((entry) => entry.path === path)
  // The query of a tab route is not passed on: a tab page is one page, whatever opened it.
  const tab: PageEntry = kept ?? (await newTab(path))
  for (const entry of [...hostState.pages].reverse()) if (entry !== tab) close(entry, NO_TRANSITION)
  if (!kept) hostState.tabs = [...hostState.tabs, tab]
  setStack([tab], 'replace')
  if (kept) show(tab)
  else start(tab)
}

export function doGoBack(delta: number): void {
  const below = hostState.pages.length - 1
  if (delta > below) throw new Refusal(`there ${below === 1 ? 'is 1 page' : `are ${below} pages`} below, not ${delta}`)
  const closing = hostState.pages.slice(-delta).reverse()
  // The top page leaves the way it came in; the others under it are not seen leaving.
  closing.forEach((entry, i) => close(entry, i === 0 ? entry.enter : NO_TRANSITION))
  setStack(hostState.pages.slice(0, -delta), 'replace')
  show(topPage()!)
}

export type BackOutcome = 'back' | 'home' | 'stay'

/** The back action (see backAction in ./stack-ops): what it did. */
export async function doBack(): Promise<BackOutcome> {
  const top = topPage()
  if (!top || routeOf(top.path)?.meta.isQuit) return 'stay'
  if (hostState.pages.length > 1) {
    doGoBack(1)
    return 'back'
  }
  if (!top.alone) return 'stay'
  await doSwitchTab({ url: `/${appConfig.tabBar.list[0].pagePath}` })
  return 'home'
}

/** The bottom page as `launch` opens it, the others pushed on it without animation. */
export async function doRebuild([bottom, ...above]: readonly StackPage[]): Promise<void> {
  await doRelaunch({ url: bottom.url })
  for (const page of above) await doOpen({ url: page.url }, 'none')
}

import { watchEffect } from 'vue'
import { appConfig } from '@/config'
import { resolveRoute } from './route'
import { publicRoute, savedStackUnder, saveStack } from './session-stack'
import { backAction, hostState, isPageAvailable, onStackChange, openedRoute, topPage, type StackPage } from './stack'

// The web edition keeps the top page in the address ("#/pages/order/detail?order_id=3") so that a
// reload or a shared link opens it, and gives every opened page a history entry so that the
// browser's back button goes back one page. Secret query values stay out of both.

interface HostHistoryState {
  hostEntry: number
  /** the route exactly as the page was opened: the address itself may come back re-encoded */
  hostRoute: string
}

let serial = 0

function hostStateOf(value: unknown): Partial<HostHistoryState> {
  return value !== null && typeof value === 'object' ? (value as Partial<HostHistoryState>) : {}
}

function write(kind: 'push' | 'replace'): void {
  const top = topPage()
  if (!top) return
  if (kind === 'push') serial += 1
  const route = publicRoute(top.path, top.search)
  const state: HostHistoryState = { hostEntry: serial, hostRoute: route }
  const url = `${location.pathname}${location.search}#${route}`
  if (kind === 'push') history.pushState(state, '', url)
  else history.replaceState(state, '', url)
}

/**
 * The route the address names at start (after a reload, the route as the page was opened),
 * when it names a page that can be opened; else the entry page.
 */
export function startRoute(): string {
  const named = hostStateOf(history.state).hostRoute ?? location.hash.replace(/^#/, '')
  if (named) {
    const opened = openedRoute(named)
    if (!('unavailable' in opened) && isPageAvailable(opened.path)) return named.startsWith('/') ? named : `/${named}`
    console.warn(`[host] the address names ${resolveRoute(named).path}, which cannot be opened; opening the entry page`)
  }
  return `/${appConfig.entryPagePath}`
}

/**
 * After a reload in the middle of a stack: the pages to build again, bottom to top, when the
 * address is one of the app's own history entries and names the top of the stack saved for it.
 */
export function reloadedStack(route: string): StackPage[] | undefined {
  if (hostStateOf(history.state).hostEntry === undefined) return undefined
  const { path, search } = resolveRoute(route)
  return savedStackUnder(publicRoute(path, search))
}

async function onPopState(event: PopStateEvent): Promise<void> {
  const entry = hostStateOf(event.state).hostEntry
  if (entry === undefined || entry >= serial) {
    // Forward, or an address typed by hand: the address goes back to naming the top page.
    if (entry !== undefined) serial = entry
    write('replace')
    return
  }
  serial = entry
  // Going back rewrites this entry through the stack's change; staying needs an entry to stay on.
  if ((await backAction()) === 'stay') write('push')
}

/** Starts following the stack; call once the first page has been opened. Returns the stop function. */
export function startUrlSync(): () => void {
  // After a reload the entries before this one are still the app's own.
  serial = hostStateOf(history.state).hostEntry ?? 0
  write('replace')
  // Otherwise the first page gets a second entry, so that the browser's back button lands in the app.
  if (serial === 0) write('push')
  saveStack(hostState.pages)
  const stopFollowing = onStackChange((change) => {
    write(change)
    saveStack(hostState.pages)
  })
  const stopTitle = watchEffect(() => {
    const title = topPage()?.view.title.trim()
    document.title = title || appConfig.appname
  })
  const listener = (event: PopStateEvent) => void onPopState(event)
  window.addEventListener('popstate', listener)
  return () => {
    stopFollowing()
    stopTitle()
    window.removeEventListener('popstate', listener)
  }
}

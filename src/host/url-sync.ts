import { watchEffect } from 'vue'
import { appConfig } from '@/config'
import { resolveRoute, routeText } from './route'
import { backAction, isPageAvailable, onStackChange, topPage } from './stack'

// The web edition keeps the top page in the address ("#/pages/order/detail?order_id=3") so that a
// reload or a shared link opens it, and gives every opened page a history entry so that the
// browser's back button goes back one page. Query values that prove who the user is (SMS codes,
// passwords, session tokens) stay with the page in memory and never reach the address or the
// history: a reload reopens the page without them.

interface HostHistoryState {
  hostEntry: number
  /** the route exactly as the page was opened: the address itself may come back re-encoded */
  hostRoute: string
}

let serial = 0

/** Query keys whose values are kept out of the address bar and the browser history. */
export const PRIVATE_QUERY_KEYS: ReadonlySet<string> = new Set(['captcha', 'code', 'password', 'token'])

/** The query without its private values; the other parts stay exactly as written. */
export function publicSearch(search: string): string {
  return search
    .split('&')
    .filter((part) => {
      const eq = part.indexOf('=')
      return part !== '' && !PRIVATE_QUERY_KEYS.has(eq < 0 ? part : part.slice(0, eq))
    })
    .join('&')
}

function hostStateOf(value: unknown): Partial<HostHistoryState> {
  return value !== null && typeof value === 'object' ? (value as Partial<HostHistoryState>) : {}
}

function write(kind: 'push' | 'replace'): void {
  const top = topPage()
  if (!top) return
  if (kind === 'push') serial += 1
  const route = routeText(top.path, publicSearch(top.search))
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
    const { path } = resolveRoute(named)
    if (isPageAvailable(path)) return named.startsWith('/') ? named : `/${named}`
    console.warn(`[host] the address names ${path}, which cannot be opened; opening the entry page`)
  }
  return `/${appConfig.entryPagePath}`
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
  const stopFollowing = onStackChange((change) => write(change))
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

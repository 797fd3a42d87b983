import { watchEffect } from 'vue'
import { appConfig } from '@/config'
import { resolveRoute } from './route'
import { onDemand } from '@/platform/on-demand'
import { hasSavedStack, publicRoute, saveStack, shownRoute } from './session-stack'
import {
  hostState,
  isPageAvailable,
  launch,
  loadLaterRoutes,
  needsLaterRoutes,
  onStackChange,
  openedRoute,
  topPage,
  type StackPage,
} from './stack'
import { backAction } from './stack-ops'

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

const addressRoute = () => location.hash.replace(/^#/, '')
const rooted = (route: string) => (route.startsWith('/') ? route : `/${route}`)

/** The address names a page that can be opened (itself, or the page its route is mapped to). */
function opensPage(route: string): boolean {
  if (route === '') return false
  const opened = openedRoute(route)
  return !('unavailable' in opened) && isPageAvailable(opened.path)
}

/** The route the address (or, after a reload, the history entry) names at start; "" for none. */
function namedStartRoute(): string {
  const address = addressRoute()
  const own = hostStateOf(history.state).hostRoute
  return own !== undefined && (address === '' || shownRoute(own) === shownRoute(address)) ? own : address
}

/**
 * What the start must wait for: nothing (undefined), unless the address names a route past the
 * start's part of the page table, whose meaning is in the rest of the table and the routes
 * outside it: then their loading. (A saved stack's pages are waited for by `reloadedStack`.)
 */
export function startRouteWait(): Promise<void> | undefined {
  const named = namedStartRoute()
  return named !== '' && needsLaterRoutes(named) ? loadLaterRoutes() : undefined
}

/**
 * The route the address names at start, when it names a page that can be opened; else the entry
 * page. After a reload on an entry of the app's own, the route as the page was opened (its
 * secret values too), unless the address names another page or query since: then the address.
 */
export function startRoute(): string {
  const named = namedStartRoute()
  if (named) {
    if (opensPage(named)) return rooted(named)
    console.warn(`[host] the address names ${resolveRoute(named).path}, which cannot be opened; opening the entry page`)
  }
  return `/${appConfig.entryPagePath}`
}

// What reads a saved stack back, loaded at a start that finds one.
const restore = onDemand(() => import('./session-restore'))

/**
 * After a reload in the middle of a stack: the pages to build again, bottom to top, when the
 * address is one of the app's own history entries and names the top of the stack saved for it.
 * Nothing to wait for (undefined) when no stack is saved; else the code that reads it back loads
 * first, and the rest of the page table when a page of it lies past the start's part.
 */
export function reloadedStack(route: string): Promise<StackPage[] | undefined> | undefined {
  if (hostStateOf(history.state).hostEntry === undefined || !hasSavedStack()) return undefined
  return restore.load().then(
    (restore) => restore.reloadedStackUnder(route),
    (err: unknown) => {
      // the top page then opens alone, as after a stack that cannot be read
      console.error('[host] the saved stack could not be read back', err)
      return undefined
    },
  )
}

/** The route of the top page as the address shows it. */
function shownTop(): string | undefined {
  const top = topPage()
  return top && shownRoute(publicRoute(top.path, top.search))
}

/**
 * An address typed by hand (or followed within the document): a page other than the top one
 * opens as a link's page would, alone, on an entry of its own. Anything else leaves the address
 * naming the top page again.
 */
async function openTyped(): Promise<void> {
  const typed = addressRoute()
  // a route past the start's part of the page table means something only once the rest is here
  if (typed !== '' && needsLaterRoutes(typed)) await loadLaterRoutes()
  if (opensPage(typed) && shownRoute(typed) !== shownTop()) {
    serial += 1
    const opened = await launch(rooted(typed)).then(() => true, () => false)
    if (opened) return
  }
  write('replace')
}

async function onPopState(event: PopStateEvent): Promise<void> {
  const entry = hostStateOf(event.state).hostEntry
  if (entry === undefined) return openTyped()
  if (entry >= serial) {
    // Forward: the address goes back to naming the top page.
    serial = entry
    write('replace')
    return
  }
  serial = entry
  // On the app's first entry another back would leave the app, and may come before this one has
  // run (behind a page still opening): the entry to stay on comes at once. Going back rewrites the
  // entry through the stack's change; staying needs an entry to stay on.
  const guarded = entry === 0
  if (guarded) write('push')
  if ((await backAction()) === 'stay' && !guarded) write('push')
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

import type { PageEntry } from './page-entry'
import { publicSearch, resolveRoute, routeText } from './route'
import type { StackPage } from './stack'

// The web edition loses its pages on a reload; the tab's session storage keeps the stack, so that
// the reloaded app can put the pages beneath the top one back and back leads through them again.
// Secret query values are left out, as they are from the address bar. Only a stack of two pages
// or more is kept: the page alone on top is the address's, which a reload opens anyway. What
// reads the saved stack back loads only when one is there (loadSessionRestore).

export const STACK_KEY = 'host:stack'

/** The route of a page as it may be kept outside the app: without its secret query values. */
export function publicRoute(path: string, search: string): string {
  return routeText(path, publicSearch(search))
}

/**
 * A route as the address bar shows it (percent-encoded as the browser encodes an address), its
 * secret values left out: what the address and a page's route are compared by.
 */
export function shownRoute(route: string): string {
  const { path, search } = resolveRoute(route)
  return new URL(`#${publicRoute(path, search)}`, location.href).hash
}

export function saveStack(pages: readonly PageEntry[]): void {
  const saved: StackPage[] = pages.map((entry) => ({ url: publicRoute(entry.path, entry.search) }))
  try {
    if (saved.length < 2) sessionStorage.removeItem(STACK_KEY)
    else sessionStorage.setItem(STACK_KEY, JSON.stringify(saved))
  } catch {
    // Storage full or refused: a reload then opens the top page alone, as a link would.
  }
}

/** Whether a stack is saved (readable or not); without one there is nothing to restore. */
export function hasSavedStack(): boolean {
  try {
    return sessionStorage.getItem(STACK_KEY) !== null
  } catch {
    return false
  }
}

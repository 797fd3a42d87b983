import { isTabPage } from '@/config'
import type { PageEntry } from './page-entry'
import { publicSearch, resolveRoute, routeText } from './route'
import { isPageAvailable, type StackPage } from './stack'

// The web edition loses its pages on a reload; the tab's session storage keeps the stack, so that
// the reloaded app can put the pages beneath the top one back and back leads through them again.
// Secret query values are left out, as they are from the address bar.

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
    sessionStorage.setItem(STACK_KEY, JSON.stringify(saved))
  } catch {
    // Storage full or refused: a reload then opens the top page alone, as a link would.
  }
}

function readStack(): unknown {
  try {
    return JSON.parse(sessionStorage.getItem(STACK_KEY) ?? 'null')
  } catch {
    return null
  }
}

const isStackPage = (value: unknown): value is StackPage =>
  typeof value === 'object' && value !== null && typeof (value as StackPage).url === 'string'

/** The routes of the saved stack, bottom to top; none when nothing (or nothing readable) is saved. */
export function savedRoutes(): string[] {
  const saved = readStack()
  return Array.isArray(saved) ? saved.filter(isStackPage).map((page) => page.url) : []
}

/**
 * The saved stack, when its top page is `top` (as the address shows them) and every page of it
 * can be opened again; only then does it stand for what the reload interrupted. A stack of one
 * page needs no rebuilding.
 */
export function savedStackUnder(top: string): StackPage[] | undefined {
  const saved = readStack()
  if (!Array.isArray(saved) || saved.length < 2 || !saved.every(isStackPage)) return undefined
  if (shownRoute(saved[saved.length - 1].url) !== shownRoute(top)) return undefined
  const pages = saved.map((page) => resolveRoute(page.url).path)
  if (!pages.every(isPageAvailable)) return undefined
  // Only the bottom page may be a tab page: tabs are switched to, never pushed.
  if (pages.slice(1).some(isTabPage)) return undefined
  return saved
}

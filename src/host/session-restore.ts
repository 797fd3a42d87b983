import { isTabPage } from '@/config'
import { resolveRoute } from './route'
import { publicRoute, shownRoute, STACK_KEY } from './session-stack'
import { isPageAvailable, loadLaterRoutes, needsLaterRoutes, type StackPage } from './stack'

// Reading back the stack session-stack.ts saved: loaded only at a start that finds one saved.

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

/**
 * The saved stack under the page `route` opens (see savedStackUnder), once the rest of the page
 * table is in where a page of it lies past the start's part.
 */
export async function reloadedStackUnder(route: string): Promise<StackPage[] | undefined> {
  if (savedRoutes().some((saved) => needsLaterRoutes(saved))) await loadLaterRoutes()
  const { path, search } = resolveRoute(route)
  return savedStackUnder(publicRoute(path, search))
}

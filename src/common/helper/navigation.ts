// Opening pages, as the start's part of the helper object does it (./core.ts); the rest of its
// page calls are in ./page-calls.ts.
import { decodeQueryValue, openPage, switchTab, type AnimationType } from '@/host'
import { isTabPage } from '@/config'
import { textOf } from '@/common/text'

export const HOME_ROUTE = '/pages/index'
export const SIGN_IN_ROUTE = '/pages/user/auth/auth'

// Server links switch to these tabs; the recommend tab ("/pages/techs") is opened with `to`.
const LINKED_TABS = new Set([HOME_ROUTE, '/pages/order', '/pages/user'])

// The host reports a route it cannot open itself (a toast and a console line); callers that
// drop the promise must not leave an unhandled rejection behind.
export const quietly = (navigation: Promise<void>): void => void navigation.catch(() => undefined)

const pathOf = (route: string): string => route.split('?', 1)[0]

/**
 * Opens a page over the current one; a route without a leading "/" is resolved from the
 * current page's folder. Route and query go on exactly as given (a return route travels
 * percent-encoded as one value). A tab page named from the root ("/pages/order") is switched
 * to, since tab pages are never pushed.
 */
export function to(route: string, animationType?: AnimationType, animationDuration?: number): void {
  if (isTabPage(route)) quietly(switchTab({ url: route }))
  else quietly(openPage({ url: route, animationType, animationDuration }))
}

/**
 * Opens a link of server content, which may arrive URL-encoded. Only the app's own pages are
 * opened: anything else (outside addresses, "javascript:", stray text) is refused.
 */
export function on(route: unknown): void {
  const decoded = decodeQueryValue(textOf(route))
  if (!decoded.startsWith('/pages/')) {
    console.error('link refused: not a page of the app', route)
    return
  }
  if (LINKED_TABS.has(pathOf(decoded))) quietly(switchTab({ url: decoded }))
  else to(decoded)
}

import {
  currentPages,
  decodeQueryValue,
  goBack,
  openPage,
  setBarColor,
  setTitle,
  switchTab,
  type AnimationType,
  type PageRecord,
} from '@/host'
import { isTabPage } from '@/config'
import { isRecord, textOf } from '@/common/text'
import { store } from '@/store'
import { msg } from './device'

export const HOME_ROUTE = '/pages/index'
export const SIGN_IN_ROUTE = '/pages/user/auth/auth'

// Server links switch to these tabs; the recommend tab ("/pages/techs") is opened with `to`.
const LINKED_TABS = new Set([HOME_ROUTE, '/pages/order', '/pages/user'])

// The host reports a route it cannot open itself (a toast and a console line); callers that
// drop the promise must not leave an unhandled rejection behind.
const quietly = (navigation: Promise<void>): void => void navigation.catch(() => undefined)

const pathOf = (route: string): string => route.split('?', 1)[0]

/** The page just below the current one, whose methods and fields a picker uses; none on the bottom page. */
export function prePage(): PageRecord | undefined {
  const pages = currentPages()
  return pages.length > 1 ? pages[pages.length - 2] : undefined
}

/** The current page's bar title, and with colours its text and background colours. */
export function title(text: unknown, colors?: unknown): void {
  // Built pages pass the server's own settings: a value that is no text sets no title or colour.
  setTitle(textOf(text))
  if (!isRecord(colors)) return
  const colour = (value: unknown) => (typeof value === 'string' ? value : undefined)
  setBarColor({ frontColor: colour(colors.frontColor), backgroundColor: colour(colors.backgroundColor) })
}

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

/** Opens the route for a signed-in user, the sign-in page for anyone else. */
export function auth(route: string): void {
  to(store.state.user.isLogin ? route : SIGN_IN_ROUTE)
}

/** Goes back, toasting the text once there; with nothing to go back to, the home tab. */
export function back(steps = 1, text?: string): void {
  quietly(
    goBack({
      delta: steps,
      success: () => {
        if (text) msg(text)
      },
      fail: () => on(HOME_ROUTE),
    }),
  )
}

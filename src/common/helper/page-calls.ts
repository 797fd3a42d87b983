// The helper object's page calls that the start does not make (see ./index.ts): the page below,
// the bar's title, the signed-in opening and going back.
import { currentPages, goBack, setBarColor, setTitle, type PageRecord } from '@/host'
import { isRecord, textOf } from '@/common/text'
import { store } from '@/store'
import { msg } from './device'
import { HOME_ROUTE, SIGN_IN_ROUTE, on, quietly, to } from './navigation'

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

import type { ToastWrapperInstance } from 'vant'
import { frontPage, onPageLeave, type PageKey } from './page-scope'
import { toastControl } from './vant-toast-loader'

/**
 * The one loading indicator: showing it again changes its text; one hide takes it away. Taps on
 * the page are blocked while it shows, never on its bars (see toast.css). It belongs to the page
 * in front when it was shown and goes with that page: once the page is covered, closed or its tab
 * left, the indicator is taken away, so a call that hangs never holds the page the user went to.
 */
export interface LoadingBridge {
  show(text: string): void
  /**
   * Takes the indicator away; with `holdMs`, only once it has stayed that much longer (so that a
   * call which ended at once is still seen), unless it is shown again or a toast takes its place
   * first: what the call says at its end is never shown under it.
   */
  hide(holdMs?: number): void
}

// Fades in, goes at once (see toast.css): a toast that takes its place is never seen under it.
const LOADING_TRANSITION = 'ovu-loading-fade'

let current: ToastWrapperInstance | undefined
// The text wanted while the control loads; undefined once hidden again.
let wanted: string | undefined
// The page the indicator shows for; undefined when it was shown with no page in front.
let owner: PageKey | undefined
// The indicator's work is done; it only stays its least time.
let ending: ReturnType<typeof setTimeout> | undefined
// A toast came while the indicator was at work: its hide takes it away at once.
let told = false

function stopEnding(): void {
  clearTimeout(ending)
  ending = undefined
}

function close(): void {
  stopEnding()
  told = false
  wanted = undefined
  owner = undefined
  const open = current
  current = undefined
  if (open) void toastControl.use(({ closeOwnToast }) => closeOwnToast(open), () => undefined)
}

export const webLoading: LoadingBridge = {
  show(text) {
    stopEnding()
    told = false
    wanted = text
    owner = frontPage()
    void toastControl.use(
      ({ openToast }) => {
        if (wanted === undefined) return
        if (current) current.message = wanted
        else current = openToast({ type: 'loading', message: wanted, forbidClick: true, duration: 0, transition: LOADING_TRANSITION })
      },
      () => undefined,
    )
  },
  hide(holdMs) {
    if (holdMs !== undefined && holdMs > 0 && wanted !== undefined && !told) {
      stopEnding()
      ending = setTimeout(close, holdMs)
    } else {
      close()
    }
  },
}

/**
 * A toast is shown (see toast.ts): an indicator that only stays its least time goes now; one at
 * work stays beside the toast, but goes at once when its hide comes.
 */
export function toastShown(): void {
  if (ending !== undefined) close()
  else if (wanted !== undefined) told = true
}

onPageLeave((page) => {
  if (wanted !== undefined && owner === page) close()
})

import type { ToastWrapperInstance } from 'vant'
import { frontPage, onPageLeave, type PageKey } from './page-scope'
import { toastControl } from './vant-toast-loader'

/**
 * The one loading indicator: showing it again changes its text; one hide takes it away. Taps on
 * the page are blocked while it shows, never on its bars (see toast.css). It belongs to the page
 * in front when it was shown and goes with that page: once the page is covered, closed or its tab
 * left, the indicator is taken away, so a call that hangs never holds the page the user went to.
 * A toast takes its place (see toast.ts).
 */
export interface LoadingBridge {
  show(text: string): void
  hide(): void
}

let current: ToastWrapperInstance | undefined
// The text wanted while the control loads; undefined once hidden again.
let wanted: string | undefined
// The page the indicator shows for; undefined when it was shown with no page in front.
let owner: PageKey | undefined

export const webLoading: LoadingBridge = {
  show(text) {
    wanted = text
    owner = frontPage()
    void toastControl.use(
      ({ openToast }) => {
        if (wanted === undefined) return
        if (current) current.message = wanted
        else current = openToast({ type: 'loading', message: wanted, forbidClick: true, duration: 0 })
      },
      () => undefined,
    )
  },
  hide() {
    wanted = undefined
    owner = undefined
    const open = current
    current = undefined
    if (open) void toastControl.use(({ closeOwnToast }) => closeOwnToast(open), () => undefined)
  },
}

onPageLeave((page) => {
  if (wanted !== undefined && owner === page) webLoading.hide()
})

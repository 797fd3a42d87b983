import type { ToastWrapperInstance } from 'vant'
import { toastControl } from './vant-toast-loader'

/**
 * The one loading indicator: showing it again changes its text; one hide takes it away. Taps on
 * the page are blocked while it shows, never on its bars (see toast.css).
 */
export interface LoadingBridge {
  show(text: string): void
  hide(): void
}

let current: ToastWrapperInstance | undefined
// The text wanted while the control loads; undefined once hidden again.
let wanted: string | undefined

export const webLoading: LoadingBridge = {
  show(text) {
    wanted = text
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
    const open = current
    current = undefined
    if (open) void toastControl.use(({ closeOwnToast }) => closeOwnToast(open), () => undefined)
  },
}

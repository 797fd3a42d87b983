import type { ToastWrapperInstance } from 'vant'
import { toastShown } from './loading'
import { toastControl } from './vant-toast-loader'

export interface ToastOptions {
  /** ms; default 1500 */
  duration?: number
}

/**
 * A short text without icon, cut after two lines; a new text replaces the one shown. It takes the
 * place of the loading indicator whose work is done: what a call says at its end, failure or
 * success, is never shown under an indicator held for its least time. An indicator still at work
 * stays beside the text until its hide.
 */
export interface ToastBridge {
  show(text: string, options?: ToastOptions): void
  hide(): void
  /** Loads the control ahead of its first use (the loading indicator's too); settles, never rejects. */
  prefetch(): Promise<void>
}

export const TOAST_DURATION = 1500
/** The class of the app's toasts, which keeps their text to two lines. */
export const TOAST_CLASS = 'ovu-toast'

let current: ToastWrapperInstance | undefined
// Each show counts; a show or hide that comes while the control is still loading supersedes it.
let shown = 0

export const webToast: ToastBridge = {
  show(text, options) {
    toastShown()
    const mine = ++shown
    void toastControl.use(
      ({ openToast, closeOwnToast }) => {
        if (mine !== shown) return
        closeOwnToast(current)
        current = openToast({ type: 'text', message: text, className: TOAST_CLASS, duration: options?.duration ?? TOAST_DURATION })
      },
      () => console.error('[toast] the toast control could not be loaded:', text),
    )
  },
  hide() {
    shown++
    const open = current
    current = undefined
    if (open) void toastControl.use(({ closeOwnToast }) => closeOwnToast(open), () => undefined)
  },
  prefetch: () => toastControl.prefetch(),
}

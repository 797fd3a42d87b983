import type { ToastWrapperInstance } from 'vant'
import { closeOwnToast, openToast } from './vant-toast'
import './toast.css'

export interface ToastOptions {
  /** ms; default 1500 */
  duration?: number
}

/** A short text without icon, cut after two lines; a new text replaces the one shown. */
export interface ToastBridge {
  show(text: string, options?: ToastOptions): void
  hide(): void
}

export const TOAST_DURATION = 1500
/** The class of the app's toasts, which keeps their text to two lines. */
export const TOAST_CLASS = 'ovu-toast'

let current: ToastWrapperInstance | undefined

export const webToast: ToastBridge = {
  show(text, options) {
    closeOwnToast(current)
    current = openToast({ type: 'text', message: text, className: TOAST_CLASS, duration: options?.duration ?? TOAST_DURATION })
  },
  hide() {
    closeOwnToast(current)
    current = undefined
  },
}

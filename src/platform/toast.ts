import type { ToastWrapperInstance } from 'vant'
import { closeOwnToast, openToast } from './vant-toast'

export interface ToastOptions {
  /** ms; default 1500 */
  duration?: number
}

/** A short text without icon; a new text replaces the one shown. */
export interface ToastBridge {
  show(text: string, options?: ToastOptions): void
  hide(): void
}

export const TOAST_DURATION = 1500

let current: ToastWrapperInstance | undefined

export const webToast: ToastBridge = {
  show(text, options) {
    closeOwnToast(current)
    current = openToast({ type: 'text', message: text, duration: options?.duration ?? TOAST_DURATION })
  },
  hide() {
    closeOwnToast(current)
    current = undefined
  },
}

import type { ToastWrapperInstance } from 'vant'
import { closeOwnToast, openToast } from './vant-toast'
import './loading.css'

/**
 * The one loading indicator: showing it again changes its text; one hide takes it away. Taps on
 * the page are blocked while it shows, never on its bars (see loading.css).
 */
export interface LoadingBridge {
  show(text: string): void
  hide(): void
}

let current: ToastWrapperInstance | undefined

export const webLoading: LoadingBridge = {
  show(text) {
    if (current) {
      current.message = text
      return
    }
    current = openToast({ type: 'loading', message: text, forbidClick: true, duration: 0 })
  },
  hide() {
    closeOwnToast(current)
    current = undefined
  },
}

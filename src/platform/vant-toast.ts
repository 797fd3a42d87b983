import { allowMultipleToast, showToast, type ToastOptions, type ToastWrapperInstance } from 'vant'
import './vant-styles'

let separate = false

/**
 * Opens a toast of its own. Vant otherwise reuses one toast for everything, so a failure text
 * would replace the loading indicator and hiding the indicator would take the text away with it.
 * Each bridge therefore closes only the toast it opened.
 */
export function openToast(options: ToastOptions): ToastWrapperInstance {
  if (!separate) {
    allowMultipleToast(true)
    separate = true
  }
  return showToast(options)
}

export function closeOwnToast(toast: ToastWrapperInstance | undefined): void {
  // Outside a browser Vant hands back an empty record.
  toast?.close?.()
}

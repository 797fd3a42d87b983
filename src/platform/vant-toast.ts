import { allowMultipleToast, showToast, type ToastOptions, type ToastWrapperInstance } from 'vant'
// Loaded on the first toast or once the start is done (see vant-toast-loader.ts), with the styles
// the text and loading toasts need: Vant's own list without the icon font (28 kB), since they
// draw no icon. The other controls bring theirs as they load.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import './toast.css'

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
  // Vant draws every popup as a dialog; a toast is a passing status line, read out as it comes.
  return showToast({ role: 'status', 'aria-live': 'polite', ...options } as ToastOptions)
}

export function closeOwnToast(toast: ToastWrapperInstance | undefined): void {
  // Outside a browser Vant hands back an empty record.
  toast?.close?.()
}

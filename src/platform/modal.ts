import { onDemand } from './on-demand'

export interface ModalOptions {
  title?: string
  /** shown as plain text */
  content?: string
  /** default true */
  showCancel?: boolean
  /** default "确定" */
  confirmText?: string
  /** default "取消" */
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal dialog; resolves with the user's choice and never rejects. */
export interface ModalBridge {
  show(options: ModalOptions): Promise<ModalResult>
  /** Fetches the dialog's code ahead of its first use, so that it opens without network too. */
  prefetch(): Promise<void>
}

const cancelled = (): ModalResult => ({ confirm: false, cancel: true })

const dialog = onDemand(() => import('./vant-dialog'))

export const webModal: ModalBridge = {
  async show(options) {
    return dialog.use(
      ({ showDialog }) =>
        showDialog({
          title: options.title ?? '',
          message: options.content ?? '',
          showCancelButton: options.showCancel ?? true,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
        }).then(() => ({ confirm: true, cancel: false }), cancelled),
      // Without its code the dialog cannot open, and nothing was confirmed.
      cancelled,
    )
  },

  prefetch: () => dialog.prefetch(),
}

import { showDialog } from 'vant'
import './vant-styles'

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
}

export const webModal: ModalBridge = {
  show(options) {
    return showDialog({
      title: options.title ?? '',
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
  },
}

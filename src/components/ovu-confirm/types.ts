import type { ExtractPublicPropTypes } from 'vue'

export const confirmProps = {
  /** the layer shows while true; only the page changes it */
  show: { type: Boolean, default: false },
  title: { type: String, default: '温馨提示' },
  content: { type: String, default: '' },
  /** the grey button at the left */
  cancelText: { type: String, default: '取消' },
  /** the primary button at the right */
  confirmText: { type: String, default: '确定' },
}

export type ConfirmProps = ExtractPublicPropTypes<typeof confirmProps>

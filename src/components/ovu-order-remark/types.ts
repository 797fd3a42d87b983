/*
 * Declares the remark row's `v-model` prop and derives its props type.
 */
import type { ExtractPublicPropTypes } from 'vue'

export const orderRemarkProps = {
  /** the remark typed (v-model) */
  modelValue: { type: String, default: '' },
}

export type OrderRemarkProps = ExtractPublicPropTypes<typeof orderRemarkProps>

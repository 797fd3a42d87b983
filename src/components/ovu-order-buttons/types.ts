import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { OrderButton } from '@/types/order'

export const orderButtonsProps = {
  /** the actions the server offers, in display order; those whose `status` is not truthy are not shown */
  buttons: { type: Array as PropType<OrderButton[]>, default: () => [] },
  /** one full-width button a line (the order detail) instead of a row of small ones (the order card) */
  block: { type: Boolean, default: false },
}

export type OrderButtonsProps = ExtractPublicPropTypes<typeof orderButtonsProps>

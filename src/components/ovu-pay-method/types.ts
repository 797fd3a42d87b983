import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PaymentMethod } from '@/types/booking'

export const payMethodProps = {
  method: { type: Object as PropType<PaymentMethod>, required: true as const },
  /** the method is the chosen one */
  chosen: { type: Boolean, default: false },
  /** the class of the method's name, styled by the list it stands in */
  titleClass: { type: String, default: '' },
  /** what follows the balance in its brackets: " 元" on the desks, "元" in the checkouts' list */
  balanceUnit: { type: String, default: ' 元' },
}

export type PayMethodProps = ExtractPublicPropTypes<typeof payMethodProps>

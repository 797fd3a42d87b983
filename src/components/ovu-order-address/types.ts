import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CheckoutAddress } from '@/types/booking'

export const orderAddressProps = {
  /** the address the priced order goes to; null shows "添加地址" */
  address: { type: Object as PropType<CheckoutAddress | null>, default: null },
}

export type OrderAddressProps = ExtractPublicPropTypes<typeof orderAddressProps>

import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { OrderAddress } from '@/types/booking'

export const orderAddressProps = {
  /** the address the priced order goes to; null shows "添加地址" */
  address: { type: Object as PropType<OrderAddress | null>, default: null },
}

export type OrderAddressProps = ExtractPublicPropTypes<typeof orderAddressProps>

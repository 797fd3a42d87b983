import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { MerchantProvider } from '@/types/listing'

export const merchantsProps = {
  /** the page's rows, one card each in order; a favourite change is written back into them */
  merchants: { type: Array as PropType<MerchantProvider[]>, default: () => [] },
  /** "" rows; any other text half-width cards, and "column" two cards a line */
  direction: { type: String, default: '' },
}

export type MerchantsProps = ExtractPublicPropTypes<typeof merchantsProps>

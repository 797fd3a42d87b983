import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ServiceItem } from '@/types/listing'

export const itemsProps = {
  /** the page's rows, one card each in order; a favourite change is written back into them */
  items: { type: Array as PropType<ServiceItem[]>, default: () => [] },
  /** "" rows; any other text half-width cards, and "column" two cards a line */
  direction: { type: String, default: '' },
}

export type ItemsProps = ExtractPublicPropTypes<typeof itemsProps>

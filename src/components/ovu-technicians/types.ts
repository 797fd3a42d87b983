import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { TechnicianProvider } from '@/types/listing'

export const techniciansProps = {
  /** the page's rows, one card each in order; a favourite change is written back into them */
  technicians: { type: Array as PropType<TechnicianProvider[]>, default: () => [] },
  /** "" rows; any other text half-width cards, and "column" two cards a line */
  direction: { type: String, default: '' },
}

export type TechniciansProps = ExtractPublicPropTypes<typeof techniciansProps>

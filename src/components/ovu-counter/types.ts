import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Numeric } from '@/types/listing'

export const counterProps = {
  /** the count shown between the two buttons */
  count: { type: [Number, String] as PropType<Numeric>, default: 1 },
}

export type CounterProps = ExtractPublicPropTypes<typeof counterProps>

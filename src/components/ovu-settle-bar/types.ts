import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Numeric } from '@/types/listing'

export const settleBarProps = {
  /** the amount to pay as the server priced it; "" (nothing priced yet) shows "合计：" alone */
  amount: { type: [String, Number] as PropType<Numeric>, default: '' },
  disabled: { type: Boolean, default: false },
}

export type SettleBarProps = ExtractPublicPropTypes<typeof settleBarProps>

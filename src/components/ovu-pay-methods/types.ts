import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PaymentMethod } from '@/types/booking'

export const payMethodsProps = {
  /** the methods the priced order offers, in the server's order */
  methods: { type: Array as PropType<PaymentMethod[]>, default: () => [] },
  /** the chosen `payment_id` (v-model); it may name no method of the list */
  modelValue: { type: String, default: 'wechat' },
}

export type PayMethodsProps = ExtractPublicPropTypes<typeof payMethodsProps>

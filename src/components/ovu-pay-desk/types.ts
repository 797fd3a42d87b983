import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PaymentMethod } from '@/types/booking'
import type { Numeric } from '@/types/listing'

export const payDeskProps = {
  /** the number (or numbers) of what is paid; "" until known */
  orderNo: { type: String, default: '' },
  /** the amount to pay; "" (not known yet) shows none */
  price: { type: [String, Number] as PropType<Numeric>, default: '' },
  methods: { type: Array as PropType<PaymentMethod[]>, default: () => [] },
  /** the chosen `payment_id` (v-model) */
  modelValue: { type: String, default: 'wechat' },
  /** a payment is on its way: the button shows it and takes no tap */
  busy: { type: Boolean, default: false },
}

export type PayDeskProps = ExtractPublicPropTypes<typeof payDeskProps>

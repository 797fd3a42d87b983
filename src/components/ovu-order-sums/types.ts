import type { ExtractPublicPropTypes, PropType } from 'vue'

/** What a service order's card sums up: its appointment and its amounts. */
export interface OrderSumsOrder {
  appointment_day: string
  appointment_time: string
  total_price: number | string
  voucher_discount: number | string
  pay_price: number | string
}

export const orderSumsProps = {
  /** the card's own class name, which the two lines take with `__line` and `__sums` */
  block: { type: String, required: true as const },
  order: { type: Object as PropType<OrderSumsOrder>, required: true as const },
}

export type OrderSumsProps = ExtractPublicPropTypes<typeof orderSumsProps>

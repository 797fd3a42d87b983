import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Numeric } from '@/types/listing'

/** A service line of an order's card, as the customer's and the provider's lists both carry it. */
export interface OrderItemsLine {
  image: string
  item_name: string
  total_num: Numeric
  price?: Numeric
  total_price?: Numeric
}

/** The amount a line shows: its unit price (the customer's card) or its total (the provider's). */
export type OrderItemsPrice = 'price' | 'total_price'

export const orderItemsProps = {
  /** the card's own class name, which each line and the amount take with their suffixes */
  block: { type: String, required: true as const },
  items: { type: Array as PropType<OrderItemsLine[]>, default: () => [] },
  price: { type: String as PropType<OrderItemsPrice>, required: true as const },
  /** the amount paid under the lines, without its sign */
  amount: { type: [Number, String], default: '' },
}

export type OrderItemsProps = ExtractPublicPropTypes<typeof orderItemsProps>

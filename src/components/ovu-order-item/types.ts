import type { ExtractPublicPropTypes } from 'vue'

export const orderItemProps = {
  /** the card's own class name, which the parts take with their own suffixes (`order-card__item-name`) */
  block: { type: String, required: true as const },
  /** the picture's address, already resolved */
  picture: { type: String, default: '' },
  name: { type: String, default: '' },
  count: { type: [Number, String], default: '' },
  /** the amount shown, without its sign */
  price: { type: [Number, String], default: '' },
}

export type OrderItemProps = ExtractPublicPropTypes<typeof orderItemProps>

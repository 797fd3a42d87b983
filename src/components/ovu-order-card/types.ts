import type { ExtractPublicPropTypes, PropType } from 'vue'

/**
 * The kind of order the card shows, which gives its head's look: the goods and provider cards
 * lead with a green dot (the provider's larger, its number at the right end); the service card's
 * head spaces its parts wider.
 */
export type OrderCardKind = 'service' | 'goods' | 'group' | 'provider'

export const orderCardProps = {
  /** the page's own class name: the root's, and the parts' with their suffixes (`order-card__head`) */
  block: { type: String, required: true as const },
  kind: { type: String as PropType<OrderCardKind>, required: true as const },
  /** the status line at the head's start */
  title: { type: String, default: '' },
  orderNo: { type: String, default: '' },
  /** the suffix of the status line's class (`goods-card__title`) */
  statusPart: { type: String, default: 'status' },
  /** the head ends with the delete button, which reports a tap as `delete` */
  deletable: { type: Boolean, default: false },
}

export type OrderCardProps = ExtractPublicPropTypes<typeof orderCardProps>

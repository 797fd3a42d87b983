import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ShownAddress } from '@/common/service-order'

/**
 * Whose view of a home visit's address: the customer's wraps its contact line and tags the door
 * number in green; the provider's keeps one line, tags it in black and marks the address with a pin.
 */
export type OrderPlaceKind = 'service' | 'provider'

export const orderPlaceProps = {
  /** the page's own class name, which the parts take with their suffixes (`order-detail__contact`) */
  block: { type: String, required: true as const },
  kind: { type: String as PropType<OrderPlaceKind>, required: true as const },
  address: { type: Object as PropType<ShownAddress>, required: true as const },
  /** the address in one line, as the page joins its parts */
  line: { type: String, default: '' },
}

export type OrderPlaceProps = ExtractPublicPropTypes<typeof orderPlaceProps>

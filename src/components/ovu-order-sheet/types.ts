import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ShownAddress } from '@/common/service-order'
import type { ProviderOrderDetail } from '@/types/order'

/** What the customer's and the provider's order details both show of an order, below its address. */
export type OrderSheet = Pick<
  ProviderOrderDetail,
  | 'order_no' | 'order_type' | 'merchant_name' | 'item' | 'service_total_time' | 'appointment_day' | 'appointment_time'
  | 'total_price' | 'transportation' | 'voucher_discount' | 'remark' | 'pay_id' | 'pay_price'
  | 'createtime' | 'take_time' | 'pay_time' | 'go_time' | 'arrive_time' | 'writeoff_time' | 'fulfil_time'
>

/**
 * Whose view of the order: the customer's address block wraps its contact line and tags the door
 * number in green; the provider's keeps one line, tags it in black and marks the address with a pin.
 */
export type OrderSheetKind = 'service' | 'provider'

export const orderSheetProps = {
  order: { type: Object as PropType<OrderSheet>, required: true as const },
  kind: { type: String as PropType<OrderSheetKind>, default: 'service' },
  /** a home visit's address, shown in the first block ("服务地址"); none, no such block */
  address: { type: Object as PropType<ShownAddress | null>, default: null },
  /** the address in one line, as the page joins its parts */
  addressLine: { type: String, default: '' },
  /** the page's own class name, which the address block's parts take with their suffixes (`order-detail__contact`) */
  block: { type: String, default: '' },
}

export type OrderSheetProps = ExtractPublicPropTypes<typeof orderSheetProps>

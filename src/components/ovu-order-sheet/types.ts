import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ProviderOrderDetail } from '@/types/order'

/** What the customer's and the provider's order details both show of an order, below its address. */
export type OrderSheet = Pick<
  ProviderOrderDetail,
  | 'order_no' | 'order_type' | 'merchant_name' | 'item' | 'service_total_time' | 'appointment_day' | 'appointment_time'
  | 'total_price' | 'transportation' | 'voucher_discount' | 'remark' | 'pay_id' | 'pay_price'
  | 'createtime' | 'take_time' | 'pay_time' | 'go_time' | 'arrive_time' | 'writeoff_time' | 'fulfil_time'
>

export const orderSheetProps = {
  order: { type: Object as PropType<OrderSheet>, required: true as const },
}

export type OrderSheetProps = ExtractPublicPropTypes<typeof orderSheetProps>

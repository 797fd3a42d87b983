// What the order tab and the order detail do alike with a service order.
import type { RecordId, Numeric } from '@/types/listing'

interface OrderOfProvider {
  id: RecordId
  merchant_id: RecordId
  order_type: Numeric
  pay_id: string
  item: { item_id: RecordId; total_num: Numeric }[]
}

/** The payment desk for the order, with the method it was saved with. */
export const payRoute = (order: OrderOfProvider): string =>
  `/pages/user/money/payment?order_id=${encodeURIComponent(String(order.id))}&payment_id=${encodeURIComponent(order.pay_id)}`

export const commentRoute = (order: OrderOfProvider): string =>
  `/pages/user/comment/addcomment?order_id=${encodeURIComponent(String(order.id))}&merchant_type=${encodeURIComponent(String(order.order_type))}`

/** The order confirmation with the same provider, items, counts and kind. */
export function orderAgainRoute(order: OrderOfProvider): string {
  const booking = {
    merchant_id: order.merchant_id,
    item_ids: order.item.map((row) => row.item_id).join(','),
    item_nums: order.item.map((row) => row.total_num).join(','),
    type: order.order_type,
  }
  return `/pages/order/addorder?data=${encodeURIComponent(JSON.stringify(booking))}`
}

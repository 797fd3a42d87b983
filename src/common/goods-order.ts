// What the goods order list and detail do alike with a goods order: which actions it offers,
// and the pages those actions open.
import { paymentDeskRoute } from '@/common/checkout'
import type { RecordId } from '@/types/listing'
import type { GoodsOrder } from '@/types/goods-order'

const UNPAID = 10
const OPEN = 10
const CANCELLED = 20
const COMPLETED = 30
const SHIPPED = 20
const NO_REFUND = 10
const MAY_COMMENT = 30

type Codes = Pick<GoodsOrder, 'pay_status' | 'order_status' | 'freight_status' | 'refund_status' | 'service_status'>

export const mayRefund = (order: Codes): boolean => Number(order.refund_status) === NO_REFUND && Number(order.order_status) === OPEN
/** Cancelling and paying go together: an unpaid order that is not cancelled. */
export const mayPay = (order: Codes): boolean => Number(order.pay_status) === UNPAID && Number(order.order_status) !== CANCELLED
export const mayComment = (order: Codes): boolean => Number(order.service_status) === MAY_COMMENT
export const mayConfirmReceipt = (order: Codes): boolean => Number(order.freight_status) === SHIPPED && Number(order.order_status) !== COMPLETED

export const goodsPayRoute = (order: Pick<GoodsOrder, 'id' | 'pay_id'>): string => paymentDeskRoute(order.id, order.pay_id, 'goods')

export const goodsCommentRoute = (order: Pick<GoodsOrder, 'id' | 'merchant_type'>): string =>
  `/pages/user/comment/addcomment?order_id=${encodeURIComponent(String(order.id))}&merchant_type=${encodeURIComponent(String(order.merchant_type))}`

export const goodsOrderDetailRoute = (id: RecordId): string => `/pages/shop/order_detail?order_id=${encodeURIComponent(String(id))}`

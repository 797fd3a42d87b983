// The refund request of an order, service or goods: the body of "/return_goods/add".
import type { Numeric } from './listing'

/** 20 仅退款 (refund only), 30 退货退款 (return the goods and refund) */
export type ShoppingReturnType = 20 | 30

interface RefundRequestBase {
  /** the order to refund */
  id: string
  reason: string
  /** the proof pictures' addresses joined by ","; "" without pictures */
  imgs: string
}

/** A service order's request: the form asks for no amount. */
export interface ServiceRefundRequest extends RefundRequestBase {
  /** as the opener passed it; "" when none */
  order_type: string
  user_application_money: 0
}

/** A goods order's request, with its kind and the amount the buyer asks for. */
export interface GoodsRefundRequest extends RefundRequestBase {
  shopping_return_type: ShoppingReturnType
  /** what was typed; 0 when nothing was */
  user_application_money: Numeric
}

export type RefundRequest = ServiceRefundRequest | GoodsRefundRequest

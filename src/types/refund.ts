// Refunds: the request of an order, service or goods (the body of "/return_goods/add"), and the
// after-sales refunds of the shop family's group orders.
import type { Numeric, RecordId } from './listing'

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

/** The refunded goods line. */
export interface ShopRefundGoods {
  image: string
  title: string
  /** the chosen options as one text */
  difference: string
  /** unit price */
  price: Numeric
  number: Numeric
  freight_price: Numeric
}

export interface RefundCourier {
  name: string
  code: string
}

/** A goods refund of the shop family (rows of "/zevizov/refund/refundList", the record of "/zevizov/refund/getRefundInfo"). */
export interface ShopRefund {
  id: RecordId
  /** 0 to 6 */
  state: number
  /** "groups" for a refund of a group order */
  order_type: string
  shop: { id: RecordId | ''; shopname: string }
  goods: ShopRefundGoods
  /** goods lines of the order */
  goods_number: Numeric
  /** 2 lets the freight be refunded whatever `goods_number` is */
  freight_type: Numeric
  price: Numeric
  type: number
  type_text: string
  reason: number
  reason_text: string
  expressType: number
  expressType_text: string
  refund_content: string
  images: string[]
  refuse_content: string
  express_name: string
  express_no: string
  kuaidi: RefundCourier[]
  shopConfig: { returnName: string; returnPhoneNum: string; returnAddr: string }
  /** Unix seconds */
  createtime: Numeric
  agreetime: Numeric
  returntime: Numeric
  createtime_text: string
  rejecttime_text: string
  completetime_text: string
  closingtime_text: string
  /** days after the request, the agreement and the return shipment at which the server acts by itself */
  config: { autoagree: Numeric; returntime: Numeric; receivingtime: Numeric }
}

/** One entry of a refund's history. */
export interface RefundLogEntry {
  id: RecordId
  avatar: string
  name: string
  createtime_text: string
  content: string
}

/** What the edit form sends back. */
export interface RefundEdit {
  id: RecordId
  expressType: number
  type: number
  reason: number
  price: string
  /** addresses joined by "," */
  images: string
  refund_content: string
}

/** Where the shop family's pictures go ("/zevizov/common/uploadData"). */
export interface UploadSettings {
  uploadurl: string
  /** "local": the API's own store, which takes no further fields */
  storage: string
  multipart: Record<string, unknown>
}

// The buyer's marketplace goods orders as the goods order list and detail receive them.
import type { Numeric, RecordId } from './listing'
import type { OrderAddress } from './order'

/** A goods line of an order. */
export interface GoodsOrderLine {
  image: string
  goods_name: string
  /** pieces */
  total_num: Numeric
  total_price: Numeric
}

/** `GoodsOrder`, list form: a row of "/user_order/goods_order_list". */
export interface GoodsOrder {
  id: RecordId
  /** the status text of the card */
  title: string
  order_no: string
  item: GoodsOrderLine[]
  pay_price: Numeric
  /** 10 unpaid, 20 paid */
  pay_status: Numeric
  /** 10 open, 20 cancelled, 30 completed (receipt confirmed) */
  order_status: Numeric
  /** 10 not shipped, 20 shipped */
  freight_status: Numeric
  /** 10 no refund, 20 refunded, 30 refund under way; above 10 an after-sales request exists */
  refund_status: Numeric
  /** 30: the order may be commented */
  service_status: Numeric
  /** "wechat", "alipay" or "balance" */
  pay_id: string
  /** handed to the comment page */
  merchant_type: Numeric
}

/** `GoodsOrder`, detail form: the reply of "/user_order/get_goods_order_info". */
export interface GoodsOrderDetail extends GoodsOrder {
  /** absent for an order without delivery address */
  address: OrderAddress | null
  /** the goods total */
  total_price: Numeric
  /** the fee the order adds to its goods */
  transportation: Numeric
  voucher_discount: Numeric
  remark: string
  /** the waybill; empty until shipped */
  express_no: string
  express_company: string
}

/** One step of a parcel; `AcceptTime` is a date text. */
export interface ParcelTrace {
  AcceptStation: string
  AcceptTime: string
}

/** The reply of "/kdn_api/order_id_search". */
export interface ParcelTracking {
  OrderCode: string
  /** the carrier's code */
  ShipperCode: string
  /** the waybill */
  LogisticCode: string
  /** oldest first */
  Traces: ParcelTrace[]
}

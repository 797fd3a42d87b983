// The marketplace goods shop: a goods item in its list and detail forms, and what its checkout
// sends and receives.
import type { CheckoutAddress, PaymentMethod } from './booking'
import type { Numeric, RecordId } from './listing'

/** The `type` of a booking request that buys marketplace goods. */
export const GOODS_PURCHASE = 10

/** `Goods`, list form: rows of "/goods/goods_list". */
export interface GoodsRow {
  goods_id: RecordId
  /** CDN path or whole address */
  image: string
  goods_name: string
  /** decimal text, shown as sent */
  goods_max_price: Numeric
  goods_sales: Numeric
  blLiked: boolean
}

/** One purchasable combination of option values. */
export interface GoodsSpec {
  /** the item ids of the combination, one per group in group order, joined by "_" */
  spec_sku_id: string
  goods_price: Numeric
  /** the list price, shown struck through */
  line_price: Numeric
  stock: Numeric
}

export interface SpecItem {
  item_id: number
  spec_value: string
}

/** An option group ("容量"), in the order `spec_sku_id` follows. */
export interface SpecGroup {
  group_name: string
  spec_items: SpecItem[]
}

/** `Goods`, detail form. */
export interface GoodsDetail {
  goods_id: RecordId
  goods_name: string
  images: string[]
  /** HTML */
  content: string
  spec: GoodsSpec[]
  goods_sales: Numeric
  blLiked: boolean
}

/** The reply of "/goods/detail". */
export interface GoodsDetailReply {
  detail: GoodsDetail
  specSelection: SpecGroup[]
}

/** `BookingRequest`, goods form: what the goods detail hands to the checkout, keys in this order. */
export interface GoodsBooking {
  goods_id: string
  /** absent when no combination was chosen */
  spec_sku_id?: string
  buy_num: number
  type: typeof GOODS_PURCHASE
  address_id?: RecordId
  vr_id?: RecordId
}

/** What "/cart/save_order" receives for goods beside the booking; no checksum after a failed first pricing. */
export interface GoodsSaveRequest extends GoodsBooking {
  remark: string
  payment_id: string
  order_checksum?: string
}

export interface GoodsPricedRow {
  /** a whole picture address, shown unchanged */
  cover: string
  goods_name: string
  goods_price: Numeric
  spec: { spec_value: string }[]
  buy_num: Numeric
}

/** `PreOrder`, goods form. */
export interface GoodsPreOrder {
  address: CheckoutAddress | null
  list: GoodsPricedRow[]
  payment_list: PaymentMethod[]
  pay_amount: Numeric
  order_checksum: string
}

// The group orders of the shop family: the checkout's preview by shop, the orders it creates, a
// team's page record and a refund request of one order line.
import type { ShopCoupon } from './coupon'
import type { PaymentMethod } from './booking'
import type { Numeric, RecordId } from './listing'

/** The delivery address of the shop family. */
export interface ShopAddress {
  /** 0 or absent: no address */
  id?: RecordId
  name: string
  mobile: string
  province: string
  city: string
  district: string
  /** the street part; empty: no address to show */
  address: string
}

export type GroupLineType = 'alone' | 'group' | 'ladder'

/** A goods line of a shop entry of the preview. */
export interface CheckoutProduct {
  id: RecordId
  image: string
  title: string
  sku: { id: RecordId; difference: string[]; price: Numeric; market_price: Numeric }
  number: Numeric
  freight_id: RecordId
  groupType: GroupLineType
  ladder: { id: RecordId; people_num: Numeric; discount: Numeric } | null
  groups_id: RecordId
  shop_category_id: RecordId
}

/** A coupon of a shop entry; `choice` is the page's own chosen mark. */
export type CheckoutCoupon = ShopCoupon & { choice?: boolean }

/** One shop of the preview; the page edits `remarks`, `freight.price`, `sub_price` and `coupon`. */
export interface CheckoutShop {
  shop_id: RecordId
  shop_name: string
  products: CheckoutProduct[]
  freight: { name: string; price: Numeric }
  freight_price_bak: Numeric
  order_price: Numeric
  sub_price: Numeric
  number: Numeric
  remarks: string
  coupon: CheckoutCoupon[]
}

export interface CheckoutOrderData {
  lists: CheckoutShop[]
  statis: { allnum: Numeric; allsub: Numeric }
}

/** The reply of the group checkout's preview. */
export interface CheckoutPreview {
  token: string
  orderData: CheckoutOrderData
  addressData: ShopAddress | null
}

/** An order the checkout created, as handed to the group payment page. */
export interface CreatedGroupOrder {
  id: RecordId
  order_no: string
  price: Numeric
}

export interface CreatedGroupOrders {
  token: string
  list: CreatedGroupOrder[]
}

/** A goods line of a group order. */
export interface GroupOrderLine {
  id: RecordId
  goods_id: RecordId
  image: string
  title: string
  difference: string
  group_type: GroupLineType
  people_num: Numeric
  group_price: Numeric
  number: Numeric
  actual_payment: Numeric
  /** 0 none, 1 asked, 2 to return, 3 refunded, 4 closed, 5 refused */
  refund_status: number
  refund_id: RecordId
  group_no: string
  /** the order's freight as the line carries it, read by the refund request's maximum */
  freight_price: Numeric
}

/** A group order, as the list and the details receive it; `stateTip` and `stateTipColor` are the list's own. */
export interface GroupOrder {
  id: RecordId
  order_no: string
  shop_id: RecordId
  shop: { shopname: string }
  state: number
  goods: GroupOrderLine[]
  pay: { order_price: Numeric; freight_price: Numeric; discount_price: Numeric; price: Numeric; actual_payment: Numeric; pay_no: string }
  address: { name: string; mobile: string; address: string; address_name: string }
  logistics: { status: string; context: string; time: string }
  freight_type: number
  createtime: number
  paymenttime: number
  delivertime: number
  taketime: number
  createtime_text: string
  paymenttime_text: string
  delivertime_text: string
  taketime_text: string
  dealtime_text: string
  config: { cancel: number; receiving: number; comment: number }
  stateTip?: string
  stateTipColor?: string
}

/** The record of a team's page (`GroupTeam` of the team page). */
export interface GroupTeamDetails {
  id: RecordId
  user_id: RecordId
  user: { nickname: string; avatar: string }
  people_num: number
  group_type: string
  state: string
  validitytime: Numeric
  team: { id: RecordId; user_id: RecordId; avatar: string; user: { avatar: string } }[]
  orderGoods: {
    goods_id: RecordId
    title: string
    description: string
    image: string
    group_price: Numeric
    market_price: Numeric
    difference: string
  }
}

/** The group payment page's summary of what is to pay. */
export interface GroupPaySummary {
  price: Numeric
  orders: { id: RecordId; order_no: string }[]
  payment_list: PaymentMethod[]
}

/** A refund request of one line of a group order. */
export interface GroupRefundRequest {
  order_id: RecordId
  /** the order line's id */
  goods_id: RecordId
  expressType: number
  type: number
  reason: number
  price: string
  /** picture addresses joined by "," */
  images: string
  refund_content: string
}

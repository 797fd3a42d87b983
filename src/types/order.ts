// The customer's service orders as the order tab and the order detail receive them.
import type { CheckoutAddress } from './booking'
import type { Numeric, RecordId } from './listing'

/** 20 paid; anything else unpaid */
export const PAID = 20
/** with `pay_status` PAID: the write-off code can be shown */
export const CODE_SHOWN = 20

/** One action the server offers on an order. */
export interface OrderButton {
  /** the action code ("zf", "qx", "pj" ...) */
  name: string
  /** the label */
  value: string
  /** shown when truthy; the complaint link of the detail needs exactly `true` */
  status: boolean | number | string
  /** truthy: primary style, else grey */
  color: boolean | number | string
  /** the progress step code the provider's pages send with the action */
  type: string
}

/** An item row of the list form. */
export interface OrderItem {
  item_id: RecordId
  image: string
  item_name: string
  total_num: Numeric
  price: Numeric
}

/** What the list form and the detail form share. */
interface ServiceOrderBase {
  id: RecordId
  order_no: string
  pay_price: Numeric
  /** the total before the voucher */
  total_price: Numeric
  voucher_discount: Numeric
  appointment_day: string
  appointment_time: string
  pay_status: Numeric
  service_status: Numeric
  merchant_id: RecordId
  /** 20 home visit by a technician, 30 visit to a store */
  order_type: Numeric
  /** "wechat", "alipay" or "balance" */
  pay_id: string
  /** in display order */
  button: OrderButton[]
}

/** `ServiceOrder`, list form: a row of "/user_order/user_order_list". */
export interface ServiceOrder extends ServiceOrderBase {
  /** the status text of the card */
  title: string
  item: OrderItem[]
  /** seconds left to pay; above 0 the card counts down */
  countdown: Numeric
}

/** The address copied onto an order: the checkout's with its region names. */
export interface OrderAddress extends CheckoutAddress {
  /** region names joined by ","; the parts after the first are province, city and district */
  mergename: string
}

export interface OrderDetailItem {
  item_id: RecordId
  item_name: string
  total_num: Numeric
  /** minutes */
  total_service_time: Numeric
  total_price: Numeric
}

/** `ServiceOrder`, detail form: the reply of "/user_order/get_info". */
export interface ServiceOrderDetail extends ServiceOrderBase {
  merchant_name: string
  state: { value: string; show: number }
  /** home visits */
  address: OrderAddress | null
  item: OrderDetailItem[]
  /** minutes */
  service_total_time: Numeric
  transportation: Numeric
  remark: string
  /** Unix seconds, empty or 0 until the step happens */
  createtime: Numeric
  pay_time: Numeric
  take_time: Numeric
  go_time: Numeric
  arrive_time: Numeric
  writeoff_time: Numeric
  fulfil_time: Numeric
}

/** An item row of the provider's list form. */
export interface ProviderOrderItem {
  image: string
  item_name: string
  total_num: Numeric
  total_price: Numeric
}

/** `ServiceOrder`, list form as the provider receives it: a row of "/user_order/merchant_order_list". */
export interface ProviderOrder {
  id: RecordId
  /** the status text of the card */
  title: string
  order_no: string
  item: ProviderOrderItem[]
  pay_price: Numeric
  total_price: Numeric
  voucher_discount: Numeric
  appointment_day: string
  appointment_time: string
  /** 20 technician, 30 merchant */
  order_type: Numeric
  button: OrderButton[]
}

/** `ServiceOrder`, provider detail form: the reply of "/user_order/get_merchant_info". */
export interface ProviderOrderDetail {
  id: RecordId
  order_no: string
  order_type: Numeric
  merchant_name: string
  state: { value: string; show: number }
  /** home visits */
  address: OrderAddress | null
  item: Omit<OrderDetailItem, 'item_id'>[]
  service_total_time: Numeric
  appointment_day: string
  appointment_time: string
  total_price: Numeric
  transportation: Numeric
  voucher_discount: Numeric
  remark: string
  pay_id: string
  pay_price: Numeric
  createtime: Numeric
  take_time: Numeric
  pay_time: Numeric
  go_time: Numeric
  arrive_time: Numeric
  writeoff_time: Numeric
  fulfil_time: Numeric
  /** the customer's telephone number */
  phone: string
  button: OrderButton[]
}

/** The workbench's summary: "/user_order/get_merchant_detail". */
export interface ProviderSummary {
  /** total income, a decimal text */
  all_money: Numeric
  /** served orders */
  all_count: Numeric
  avatar: string
  name: string
}

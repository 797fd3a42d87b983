// Booking a service: the request the confirmation page keeps and what the server answers.
import type { Numeric, RecordId } from './listing'

/** 20 a home visit by a technician (address, taxi fee), 30 a visit to a store (contact phone). */
export const HOME_VISIT = 20
export const STORE_VISIT = 30

/** The request of "/cart/pre_order" and "/cart/save_order"; the openers pass the first four fields. */
export interface BookingRequest {
  merchant_id: RecordId
  /** item ids joined by "," */
  item_ids: string
  /** counts joined by ",", one per id */
  item_nums: string
  type: number
  address_id?: RecordId
  vr_id?: RecordId
  appointment_day?: string
  appointment_time?: string
}

/** What "/cart/save_order" receives beside the booking. */
export interface SaveOrderRequest extends BookingRequest {
  mobile: string
  remark: string
  payment_id: string
  order_checksum: string
}

export interface PricedRow {
  cover: string
  name: string
  price: Numeric
  service_minute: Numeric
  num: Numeric
}

/** The address a checkout is priced with, as "/cart/pre_order" sends it (no region names). */
export interface CheckoutAddress {
  name: string
  phone: string
  door_number: string
  detail: string
}

export interface PaymentMethod {
  /** "wechat", "alipay" or "balance" */
  payment_id: string
  title: string
  image: string
  /** on "balance": the balance is shown beside the label */
  show_money: boolean
  money: Numeric
}

/** The reply of "/cart/pre_order": the order as the server priced it. */
export interface PreOrder {
  list: PricedRow[]
  address: CheckoutAddress | null
  merchant: { name: string } | null
  taxi_fee: Numeric
  discount: Numeric
  payment_list: PaymentMethod[]
  pay_amount: Numeric
  order_checksum: string
}

export interface AppointmentSlot {
  time: string
  /** 1 free; anything else taken */
  ok: Numeric
}

export interface AppointmentDay {
  date: string
  head_text: string
  times: AppointmentSlot[]
}

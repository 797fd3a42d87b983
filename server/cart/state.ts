import { randomBytes } from 'node:crypto'

export interface OrderLine {
  item_id: number
  name: string
  price: string
  num: number
}

/** A service order as "/cart/save_order" creates it; the payment desk takes it from here. */
export interface ServiceOrderRow {
  id: number
  order_no: string
  user_id: number
  /** the technician (type 20) or store (type 30) */
  merchant_id: number
  type: 20 | 30
  lines: OrderLine[]
  address_id: number
  /** the contact phone of a store booking; "" on home visits */
  mobile: string
  remark: string
  vr_id: number
  appointment_day: string
  appointment_time: string
  taxi_fee: string
  discount: string
  pay_amount: string
  payment_id: string
  /** "unpaid" until the payment desk settles it */
  status: 'unpaid'
  /** Unix seconds */
  createtime: number
}

export interface CartState {
  orders: ServiceOrderRow[]
  /** signs each priced booking; made afresh for every server, never shipped */
  checksumKey: Buffer
}

export function createCartState(): CartState {
  return { orders: [], checksumKey: randomBytes(32) }
}

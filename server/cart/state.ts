import { randomBytes } from 'node:crypto'
import seedOrders from './seed/orders.json'
// the seeded technician's and store's own bookings, one in every state
import providerOrders from './seed/provider-orders.json'

export interface OrderLine {
  item_id: number
  name: string
  price: string
  num: number
}

export type { OrderAddressCopy } from '../address/copy'
import type { OrderAddressCopy } from '../address/copy'

/**
 * Where a service order stands. Unpaid until the payment desk settles it; the provider accepts,
 * sets out, arrives and writes the order off by its code (the service starts); the customer
 * confirms it done and comments. Cancelling is for unpaid orders; refunds for paid ones.
 */
export type ServiceOrderStatus =
  | 'unpaid'
  | 'paid'
  | 'taken'
  | 'going'
  | 'arrived'
  | 'serving'
  | 'done'
  | 'commented'
  | 'cancelled'
  | 'refunding'
  | 'refunded'

/** A service order as "/cart/save_order" creates it; the payment desk and the order pages take it from there. */
export interface ServiceOrderRow {
  id: number
  order_no: string
  user_id: number
  /** the technician (type 20) or store (type 30) */
  merchant_id: number
  type: 20 | 30
  lines: OrderLine[]
  address_id: number
  /** home visits; null for a store visit */
  address: OrderAddressCopy | null
  /** the contact phone of a store booking; "" on home visits */
  mobile: string
  remark: string
  vr_id: number
  appointment_day: string
  appointment_time: string
  taxi_fee: string
  discount: string
  pay_amount: string
  /** the method chosen at the confirmation, then the one it was paid by */
  payment_id: string
  status: ServiceOrderStatus
  /** the code the provider scans to start the service; "" until paid */
  code: string
  /** hidden from the customer's lists after "/user_order/delete" */
  deleted: boolean
  /** Unix seconds; 0 until the step happens */
  createtime: number
  pay_time: number
  take_time: number
  go_time: number
  arrive_time: number
  writeoff_time: number
  fulfil_time: number
  /** the provider has opened the order ("/user_order/mark_with_read") */
  provider_read?: boolean
}

export interface CartState {
  orders: ServiceOrderRow[]
  /** signs each priced booking; made afresh for every server, never shipped */
  checksumKey: Buffer
}

const STEP_TIMES = ['createtime', 'pay_time', 'take_time', 'go_time', 'arrive_time', 'writeoff_time', 'fulfil_time'] as const

/** A seeded order: its day counted from today and its times as seconds before now, so the seed never ages. */
type SeedOrder = Omit<ServiceOrderRow, (typeof STEP_TIMES)[number] | 'appointment_day' | 'deleted' | 'status'> & {
  status: string
  day: number
  ago: Partial<Record<(typeof STEP_TIMES)[number], number>>
}

const DAY_MS = 86_400_000
// The operator's local time: China, UTC+8 all year.
const LOCAL_OFFSET_MS = 8 * 3_600_000

/** The local date "YYYY-MM-DD" `days` after today's. */
export function localDate(days: number, now = Date.now()): string {
  return new Date(now + LOCAL_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10)
}

function seeded(now: number): ServiceOrderRow[] {
  const seconds = Math.floor(now / 1000)
  return ([...seedOrders, ...providerOrders] as SeedOrder[]).map(({ day, ago, ...order }) => ({
    ...structuredClone(order),
    status: order.status as ServiceOrderStatus,
    appointment_day: localDate(day, now),
    deleted: false,
    ...Object.fromEntries(STEP_TIMES.map((key) => [key, ago[key] === undefined ? 0 : seconds - ago[key]])),
  })) as ServiceOrderRow[]
}

export function createCartState(now = Date.now()): CartState {
  return { orders: seeded(now), checksumKey: randomBytes(32) }
}

import { randomInt } from 'node:crypto'
import type { PayableSource } from '../core/payable'
import type { CartState, ServiceOrderRow } from './state'

const SERVICE_ORDER_IDS = { from: 70001, to: 80000 }

const orderOf = (state: CartState, orderId: number): ServiceOrderRow | undefined =>
  orderId >= SERVICE_ORDER_IDS.from && orderId <= SERVICE_ORDER_IDS.to ? state.orders.find((row) => row.id === orderId) : undefined

/** Twelve digits, never starting with 0, that the provider scans or types to start the service. */
const writeOffCode = (): string => `${randomInt(1, 10)}${String(randomInt(0, 1e11)).padStart(11, '0')}`

/** Service orders, paid at the desk while unpaid and not deleted. */
export const serviceOrderPayables: PayableSource<CartState> = {
  find(state, orderId) {
    const order = orderOf(state, orderId)
    if (!order) return undefined
    return { user_id: order.user_id, order_no: order.order_no, pay_price: order.pay_amount, payable: order.status === 'unpaid' && !order.deleted }
  },
  settle(state, orderId, paymentId, now) {
    const order = orderOf(state, orderId)
    if (!order) return
    order.status = 'paid'
    order.payment_id = paymentId
    order.pay_time = now
    order.code = writeOffCode()
  },
}

/*
 * Adapts group orders to the shared payment interface: one lookup tells whether an order can be
 * paid, and a settled payment is handed to settleOrder.
 */
import type { PayableSource } from '../core/payable'
import { FIRST_GROUP_ORDER_ID, settleOrder, type GroupOrderState } from './orders'

/** The group orders (ids from 100001); the group payment page pays them through "/zevizov/pay/groupsPay". */
export const groupOrderPayables: PayableSource<GroupOrderState> = {
  find(state, orderId) {
    if (orderId < FIRST_GROUP_ORDER_ID) return undefined
    const order = state.groupOrders.find((row) => row.id === orderId && !row.deleted)
    // An order past state 1 is still returned, with payable false; undefined means no such order.
    return order && { user_id: order.user_id, order_no: order.order_no, pay_price: order.pay.price, payable: order.state === 1 }
  },
  settle(state, orderId, paymentId, now) {
    const order = state.groupOrders.find((row) => row.id === orderId)
    if (order) settleOrder(state, order, paymentId, now)
  },
}

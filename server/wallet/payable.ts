import type { PayableSource } from '../core/payable'
import type { UserState } from '../user/state'
import { changeBalance } from './bills'
import { keptCents } from './money'
import type { WalletState } from './state'

type State = WalletState & UserState

/** Recharge orders (ids 90001 on) at the payment desk: once paid, the tier and its giveaway reach the balance. */
export const rechargePayable: PayableSource<State> = {
  find(state, orderId) {
    const order = state.rechargeOrders.find((row) => row.id === orderId)
    if (!order) return undefined
    // the balance cannot pay its own recharge
    return { user_id: order.user_id, order_no: order.order_no, pay_price: order.charge_amount, payable: order.state === 'unpaid', outsideOnly: true }
  },
  settle(state, orderId, paymentId, now) {
    const order = state.rechargeOrders.find((row) => row.id === orderId)
    const user = order && state.users.find((row) => row.id === order.user_id)
    // Paid once: a second notice of the same payment credits nothing.
    if (!order || !user || order.state !== 'unpaid') return
    order.state = 'paid'
    order.payment_id = paymentId
    order.pay_time = now
    changeBalance(state, user, keptCents(order.charge_amount) + keptCents(order.giveaway), { type: 'recharge', memo: '充值', service_ids: order.id }, now)
  },
}

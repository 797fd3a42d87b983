/*
 * Looks up a goods order for payment and marks it paid. Once `settle` has run, `find` reports the
 * order as no longer payable.
 */
import type { PayableSource } from '../core/payable'
import type { GoodsState } from './state'

/** The goods orders the payment desk settles (ids from 80001). */
export const goodsPayables: PayableSource<GoodsState> = {
  find(state, orderId) {
    const order = state.goodsOrders.find((row) => row.id === orderId)
    return order && {
      user_id: order.user_id,
      order_no: order.order_no,
      pay_price: order.pay_price,
      payable: order.pay_status === 10 && order.order_status === 10,
    }
  },
  settle(state, orderId, paymentId, now) {
    const order = state.goodsOrders.find((row) => row.id === orderId)
    if (!order) return
    order.pay_status = 20
    order.pay_id = paymentId
    order.pay_time = now
    // Only the sales count moves here; the pieces left the stock when the order was saved.
    for (const line of order.lines) {
      const goods = state.marketGoods.find((row) => row.goods_id === line.goods_id)
      if (goods) goods.goods_sales += line.buy_num
    }
  },
}

// The operator's back office ships goods orders; tests drive it, the app never reaches it.
import type { GoodsState, ParcelTrace } from './state'

export interface Shipment {
  express_company: string
  shipper_code: string
  express_no: string
  /** what the carrier has reported so far, oldest first; none while it waits to be collected */
  traces?: ParcelTrace[]
}

/** Ships a paid, open order that has no after-sales request; false when the order is not one. */
export function shipGoodsOrder(state: GoodsState, orderId: number, shipment: Shipment): boolean {
  const order = state.goodsOrders.find((row) => row.id === orderId && !row.deleted)
  if (!order || order.pay_status !== 20 || order.order_status !== 10 || order.freight_status !== 10 || order.refund_status !== 10) return false
  if (!shipment.express_no.trim()) return false
  order.freight_status = 20
  order.express_company = shipment.express_company
  order.shipper_code = shipment.shipper_code
  order.express_no = shipment.express_no.trim()
  order.traces = (shipment.traces ?? []).map((trace) => ({ ...trace }))
  return true
}


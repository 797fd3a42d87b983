import reasons from './seed/reasons.json'

/** A customer's refund request of a service or goods order, as "/return_goods/add" keeps it. */
export interface RefundRequestRow {
  id: number
  user_id: number
  kind: 'service' | 'goods'
  order_id: number
  /** what the service form sent as `order_type`; "" for goods */
  order_type: string
  /** goods only: 20 refund only, 30 return the goods and refund; 0 for services */
  shopping_return_type: number
  reason: string
  /** the amount asked for, "0.00" when none */
  user_application_money: string
  imgs: string[]
  /** Unix seconds */
  createtime: number
}

export interface ReturnGoodsState {
  refundRequests: RefundRequestRow[]
  /** the quick reasons the service refund form offers */
  returnReasons: string[]
}

export function createReturnGoodsState(): ReturnGoodsState {
  return { refundRequests: [], returnReasons: [...reasons] }
}

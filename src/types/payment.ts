// The payment desk's view of an order of any kind.
import type { Numeric } from './listing'
import type { PaymentMethod } from './booking'

/** The reply of "/payment/pre_payment". */
export interface PaymentSummary {
  order: { order_no: string; pay_price: Numeric } | null
  payment_list: PaymentMethod[]
}

/** The reply of "/payment/get_payment_info". */
export interface PaymentInfo {
  /** the method the server has on record for the order */
  payment_id: string
  /** the provider's order data, handed on unchanged; not used for "balance" */
  info: unknown
}

// "/payment": the payment desk, for orders of every kind.
import { api } from '@/common/request'
import type { RecordId } from '@/types/listing'
import type { PaymentInfo, PaymentSummary } from '@/types/payment'
import { checkWith, maybe, numeric, paymentMethod, rows, text, v, type Shape } from './reply'

const summary: Shape<PaymentSummary> = v.object({
  order: maybe(v.object({ order_no: text, pay_price: numeric })),
  payment_list: rows(paymentMethod),
})

const paymentInfo: Shape<PaymentInfo> = v.object({
  // without a method there is nothing to pay by: such a reply fails the call
  payment_id: v.pipe(v.string(), v.nonEmpty()),
  info: v.unknown(),
})

/** The order's number, amount and methods; it also tells the server the method chosen. */
export function prePayment(order_id: RecordId, payment_id: string): Promise<PaymentSummary> {
  return api.post({ url: '/payment/pre_payment', data: { order_id, payment_id }, check: checkWith(summary) })
}

/** The payment data for the method on record; for "balance" the server has settled the order when this answers. */
export function getPaymentInfo(order_id: RecordId): Promise<PaymentInfo> {
  return api.post({ url: '/payment/get_payment_info', data: { order_id, pull_type: 'app' }, check: checkWith(paymentInfo) })
}

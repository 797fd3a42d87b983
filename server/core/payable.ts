/**
 * What the payment desk can settle. The desk is asked by order id alone ("/payment/pre_payment"
 * {order_id, payment_id}), so every family whose orders are paid there (service orders, goods
 * orders, recharges, ...) lends the desk one source, and each family keeps its ids in a range of
 * its own so one id never names two orders. The desk checks the owner, the state and the balance;
 * a source only finds its order and records the payment.
 */
export interface Payable {
  /** whose order it is: the desk answers only its owner */
  user_id: number
  order_no: string
  /** what is left to pay, as the desk shows it ("128.00") */
  pay_price: string
  /** false once paid, cancelled or otherwise out of the desk's hands */
  payable: boolean
  /** true when only an outside provider may pay it (a recharge is never paid from the balance) */
  outsideOnly?: boolean
}

export interface PayableSource<S> {
  /** the order of this id, or undefined when the id is not one of this family's */
  find(state: S, orderId: number): Payable | undefined
  /** records the payment by `paymentId` ("balance", "wechat", "alipay") at `now` (Unix seconds) */
  settle(state: S, orderId: number, paymentId: string, now: number): void
}

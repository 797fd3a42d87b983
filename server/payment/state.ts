/** What the desk remembers between its two calls: the method last chosen for each order. */
export interface PaymentState {
  /** order id → "wechat" | "alipay" | "balance", as the last "/payment/pre_payment" chose */
  paymentChoices: Map<number, string>
}

export function createPaymentState(): PaymentState {
  return { paymentChoices: new Map() }
}

import type { UserRow } from '../user/state'

/** The payment methods the backend offers, as every checkout and the payment desk list them. */
export const PAYMENT_IDS = ['wechat', 'alipay', 'balance'] as const

export function paymentMethodsOf(user: UserRow) {
  return [
    { payment_id: 'wechat', title: '微信支付', image: '/assets/img/pay-wechat.png', show_money: 0, money: '' },
    { payment_id: 'alipay', title: '支付宝', image: '/assets/img/pay-alipay.png', show_money: 0, money: '' },
    { payment_id: 'balance', title: '余额支付', image: '/assets/img/pay-balance.png', show_money: 1, money: user.money },
  ]
}

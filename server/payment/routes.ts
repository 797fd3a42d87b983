/*
 * Takes an order of any family from the choice of a payment method to its payment. The first route
 * checks the order and remembers the method under the order's id; the second reads that choice
 * back and either returns provider data or settles from the balance. Both find the order through
 * the same lookup, so ownership and state are checked again on the second call. Only the balance
 * path changes money or the order here.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import type { Payable, PayableSource } from '../core/payable'
import { requireUser } from '../user/session'
import type { UserRow } from '../user/state'
import { fenOf } from '../voucher/vouchers'
import { changeBalance } from '../wallet/bills'
import { PAYMENT_IDS, paymentMethodsOf } from './methods'
import { payableSources } from './payables'

const OUTSIDE_ONLY = '充值不支持余额支付，请选择其他支付方式'

interface Found {
  source: PayableSource<unknown>
  orderId: number
  payable: Payable
}

/** The signed-in user's order that is still to pay, from whichever family holds it. */
function payableOf(state: unknown, user: UserRow, value: unknown): Found {
  const orderId = idOf(value)
  if (orderId === undefined) throw fail('订单不存在')
  // The sources are asked in turn, and the first that knows the id decides. An order of another
  // user ends the search with the same message as an unknown id.
  for (const source of payableSources as PayableSource<unknown>[]) {
    const payable = source.find(state, orderId)
    if (!payable) continue
    if (payable.user_id !== user.id) break
    if (!payable.payable) throw fail('该订单已支付或已关闭')
    return { source, orderId, payable }
  }
  throw fail('订单不存在')
}

// What a provider's app needs to open its payment sheet; the stand-in has no provider behind it.
function providerOrderData(paymentId: string, payable: Payable, now: number): unknown {
  const nonce = randomBytes(8).toString('hex')
  if (paymentId === 'alipay') {
    return `out_trade_no=${payable.order_no}&total_amount=${payable.pay_price}&subject=${encodeURIComponent('Quonvia 订单')}&nonce=${nonce}`
  }
  return { prepayid: `wx${randomBytes(12).toString('hex')}`, package: 'Sign=WXPay', noncestr: nonce, timestamp: String(now) }
}

/** "/payment/pre_payment" and "/payment/get_payment_info": the payment desk, for every family's orders. */
export const paymentRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.post('/pre_payment', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    const { orderId, payable } = payableOf(state, user, fields.order_id)
    const paymentId = typeof fields.payment_id === 'string' ? fields.payment_id : ''
    if (!(PAYMENT_IDS as readonly string[]).includes(paymentId)) throw fail('请选择支付方式')
    if (paymentId === 'balance' && payable.outsideOnly) throw fail(OUTSIDE_ONLY)
    // Choosing again overwrites the earlier method, so the last choice counts.
    state.paymentChoices.set(orderId, paymentId)
    const methods = paymentMethodsOf(user).filter((row) => !(payable.outsideOnly && row.payment_id === 'balance'))
    return ok({ order: { order_no: payable.order_no, pay_price: payable.pay_price }, payment_list: methods })
  })

  api.post('/get_payment_info', async (request) => {
    const user = requireUser(state, request)
    const { source, orderId, payable } = payableOf(state, user, fieldsOf(request).order_id)
    // An order without a remembered choice is paid by 'wechat'.
    const paymentId = state.paymentChoices.get(orderId) ?? 'wechat'
    const now = Math.floor(Date.now() / 1000)
    if (paymentId !== 'balance') return ok({ payment_id: paymentId, info: providerOrderData(paymentId, payable, now) })
    if (payable.outsideOnly) throw fail(OUTSIDE_ONLY)
    // The amounts are texts, so they are turned into numbers before comparing; as text, "1000.00"
    // would sort below "298.00".
    const price = fenOf(payable.pay_price)
    const money = fenOf(user.money)
    if (money < price) throw fail('余额不足，请选择其他支付方式')
    // the debit writes its bill, like every change of the balance
    changeBalance(state, user, -price, { type: 'pay', memo: '余额支付', service_ids: orderId }, now)
    // Runs after the balance check and the debit, so an order the wallet cannot cover is not
    // marked as paid.
    source.settle(state, orderId, 'balance', now)
    state.paymentChoices.delete(orderId)
    return ok({ payment_id: 'balance', info: '' })
  })
}

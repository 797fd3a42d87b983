// "/zevizov/pay": the spendable balance, the payout accounts and the withdrawal log.
// The calls set no failure callback: the request client toasts the failure and the promise rejects.
import { api, type DataPage } from '@/common/request'
import type { RecordId } from '@/types/listing'
import type { BillDetails, MoneyLogDetail, PaidOrder, PayAccount, PayAccountForm, RechargeDetail, RefundBillDetail, Withdrawal } from '@/types/wallet'
import { checkWith, dataPage, ignored, numeric, recordId, rows, text, v, type Shape } from './reply'

/**
 * Only `id` can refuse an account; every other field falls back to "". An account without a usable
 * id therefore drops out of the list.
 */
const payAccount: Shape<PayAccount> = v.object({
  id: recordId,
  bankCode: text,
  bankName: text,
  cardCode: text,
  username: text,
  mobile: text,
})

/**
 * Read in two places with different outcomes: in the log a row with an unreadable id is left out,
 * while as the reply behind a bill the same fault fails the call.
 */
const withdrawal: Shape<Withdrawal> = v.object({
  id: recordId,
  type: text,
  account: text,
  money: numeric,
  handingfee: numeric,
  status: text,
  memo: text,
  createtime: numeric,
  transfertime: numeric,
  orderid: text,
})

/** The spendable balance: the reply is the number itself. */
export function getBalance(): Promise<number | string> {
  // Unlike `numeric`, this has no fallback: null, an object or NaN rejects the promise instead of
  // passing as an empty balance. 12.5 and "12.50" come through unchanged.
  return api.post({ url: '/zevizov/pay/getBalance', check: checkWith(v.union([v.pipe(v.number(), v.finite()), v.string()])) })
}

export function getPayAccounts(): Promise<PayAccount[]> {
  // A reply that is not a list reads as no accounts rather than as a failure.
  return api.post({ url: '/zevizov/pay/getPayAccount', check: checkWith(rows(payAccount)) })
}

export function addPayAccount(account: PayAccountForm, loadingTip: string): Promise<unknown> {
  // Picking the five fields keeps any extra property of the caller's object out of the request.
  const { username, mobile, bankCode, bankName, cardCode } = account
  return api.post({ url: '/zevizov/pay/addPayAccount', data: { username, mobile, bankCode, bankName, cardCode }, loadingTip, check: checkWith(ignored) })
}

export function deletePayAccount(id: RecordId): Promise<unknown> {
  return api.get({ url: '/zevizov/pay/delPayAccount', data: { ids: id }, check: checkWith(ignored) })
}

/** One page (from 1) of the user's withdrawals. */
export function getWithdrawLog(page: number): Promise<DataPage<Withdrawal>> {
  return api.post({ url: '/zevizov/pay/withdrawLog', data: { page }, check: checkWith(dataPage(withdrawal)) })
}

/**
 * Covers a shop that is null or not an object, so an order or refund stays readable without its
 * shop.
 */
const shopName = v.fallback(v.object({ shopname: text }), { shopname: '' })

const paidOrder: Shape<PaidOrder> = v.object({
  id: recordId,
  shop: shopName,
  pay: v.fallback(
    v.object({
      price: numeric,
      order_no: text,
      pay_no: text,
      order_price: numeric,
      trade_no: text,
      actual_payment: numeric,
      freight_price: numeric,
      discount_price: numeric,
      total_amount: numeric,
    }),
    { price: '', order_no: '', pay_no: '', order_price: '', trade_no: '', actual_payment: '', freight_price: '', discount_price: '', total_amount: '' },
  ),
  goods: rows(v.object({ image: text, title: text, difference: text, number: numeric, price: numeric })),
  paymenttime_text: text,
  createtime_text: text,
})

const rechargeDetail: Shape<RechargeDetail> = v.object({ orderid: text, paytype: text, memo: text })

/**
 * `refund` has no fallback, so a reply without it, or without its id, fails the call; a missing
 * shop only blanks the name.
 */
const refundBillDetail: Shape<RefundBillDetail> = v.object({
  refund: v.object({ id: recordId, price: numeric, type: numeric, reason: numeric, createtime: numeric, completetime: numeric }),
  shop: shopName,
  order_no: text,
  createtime_text: text,
  paymenttime_text: text,
})

/** What stands behind the bill, read by the bill's kind; a kind with nothing behind it reads nothing. */
export function getBillDetails(bill: Pick<MoneyLogDetail, 'service_ids' | 'type'>): Promise<BillDetails> {
  const data = { id: bill.service_ids, type: bill.type }
  const url = '/zevizov/pay/details'
  switch (bill.type) {
    case 'pay':
    case 'groups': {
      // The const keeps the narrowed kind inside the transform callback, where TypeScript drops
      // the narrowing of `bill.type`.
      const type = bill.type
      // Anything but a list is no reply at all, not a list without orders.
      const orders = v.pipe(v.array(v.unknown()), v.transform((items) => ({ type, orders: v.parse(rows(paidOrder), items) })))
      // [{ id: 5 }, { id: "" }] gives one order, the second being left out for its empty id; []
      // gives none, and null rejects.
      return api.get({ url, data, check: checkWith(orders) })
    }
    case 'recharge':
      return api.get({ url, data, check: checkWith(v.pipe(rechargeDetail, v.transform((recharge) => ({ type: 'recharge' as const, recharge })))) })
    case 'withdraw':
      return api.get({ url, data, check: checkWith(v.pipe(withdrawal, v.transform((found) => ({ type: 'withdraw' as const, withdrawal: found })))) })
    case 'refund':
      // The parsed reply is nested whole, so the refund's own fields sit at `refund.refund` beside
      // `refund.shop`.
      return api.get({ url, data, check: checkWith(v.pipe(refundBillDetail, v.transform((refund) => ({ type: 'refund' as const, refund })))) })
    default:
      // The request is still sent, but whatever data comes back is replaced by the bare "other"
      // tag.
      return api.get({ url, data, check: checkWith(v.pipe(ignored, v.transform(() => ({ type: 'other' as const })))) })
  }
}

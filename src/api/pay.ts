// "/zevizov/pay": the spendable balance, the payout accounts and the withdrawal log.
// The calls set no failure callback: the request client toasts the failure and the promise rejects.
import { api, type DataPage } from '@/common/request'
import type { RecordId } from '@/types/listing'
import type { PayAccount, PayAccountForm, Withdrawal } from '@/types/wallet'
import { checkWith, dataPage, ignored, numeric, recordId, rows, text, v, type Shape } from './reply'

const payAccount: Shape<PayAccount> = v.object({
  id: recordId,
  bankCode: text,
  bankName: text,
  cardCode: text,
  username: text,
  mobile: text,
})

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
  return api.post({ url: '/zevizov/pay/getBalance', check: checkWith(v.union([v.pipe(v.number(), v.finite()), v.string()])) })
}

export function getPayAccounts(): Promise<PayAccount[]> {
  return api.post({ url: '/zevizov/pay/getPayAccount', check: checkWith(rows(payAccount)) })
}

export function addPayAccount(account: PayAccountForm, loadingTip: string): Promise<unknown> {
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

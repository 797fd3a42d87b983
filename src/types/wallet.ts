// The wallet's records: balance bills, recharge tiers, payout accounts and withdrawals.
import type { PaymentMethod } from './booking'
import type { Numeric, RecordId } from './listing'

/** One balance bill, list form (rows of "/user/money_log"). */
export interface MoneyLog {
  /** "inc" for a credit; any other value is a debit */
  operate: string
  /** unsigned amount, decimal text */
  money: Numeric
  /** time of the bill, shown as sent */
  addtime: string
}

/** A recharge tier: `charge` is paid, `giveaway` credited on top. */
export interface RechargeTier {
  charge: Numeric
  giveaway: Numeric
}

/** The reply of "/user/get_charge_list". */
export interface ChargeList {
  charge_list: RechargeTier[]
  payment_list: PaymentMethod[]
  order_checksum: string
}

/** One payout account of the user ("/zevizov/pay/getPayAccount"). */
export interface PayAccount {
  id: RecordId
  /** a code of the account kinds table */
  bankCode: string
  bankName: string
  /** card number, or the Alipay or WeChat account */
  cardCode: string
  username: string
  mobile: string
}

/** What the add form hands to the list, which sends it to "/zevizov/pay/addPayAccount". */
export type PayAccountForm = Omit<PayAccount, 'id'>

/** The two balances a withdrawal pays out of. */
export type MoneyType = 'channel' | 'settle'

/** The reply of "/withdraw/get_rule". */
export interface WithdrawRule {
  min_money: Numeric
  max_money: Numeric
  settle_money: Numeric
  channel_money: Numeric
  /** a WeChat account is bound for payouts */
  bind: boolean
}

/** One withdrawal request (rows of "/zevizov/pay/withdrawLog"). */
export interface Withdrawal {
  id: RecordId
  /** kind code of the account paid to: a code of the account kinds table, or "alipay" */
  type: string
  /** the account paid to, as stored; may hold blanks */
  account: string
  money: Numeric
  handingfee: Numeric
  /** "created", "successed" or "rejected" */
  status: string
  /** the reason given with a rejection */
  memo: string
  /** Unix seconds */
  createtime: Numeric
  transfertime: Numeric
  orderid: string
}

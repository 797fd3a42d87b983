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

/** The bill kinds: goods purchase, group purchase, recharge, withdrawal, refund, system entry. */
export type MoneyLogType = 'pay' | 'groups' | 'recharge' | 'withdraw' | 'refund' | 'sys'

/** One balance bill in detail form, as the money-log details receive it in `data`. */
export interface MoneyLogDetail {
  /** the record behind the bill, asked for by its id */
  service_ids: RecordId
  /** a `MoneyLogType`, or another code the page shows as a bare balance change */
  type: string
  /** the heading; for purchases the payment method */
  memo: string
  /** the change, a debit possibly with its minus sign */
  money: Numeric
  before: Numeric
  after: Numeric
  /** Unix seconds or milliseconds */
  createtime: Numeric
}

/** A goods line of a paid order behind a purchase bill. */
export interface PaidOrderGoods {
  image: string
  title: string
  difference: string
  number: Numeric
  price: Numeric
}

/** One paid order behind a purchase or group-purchase bill. */
export interface PaidOrder {
  id: RecordId
  shop: { shopname: string }
  pay: {
    price: Numeric
    order_no: string
    pay_no: string
    order_price: Numeric
    trade_no: string
    actual_payment: Numeric
    freight_price: Numeric
    discount_price: Numeric
    total_amount: Numeric
  }
  goods: PaidOrderGoods[]
  paymenttime_text: string
  createtime_text: string
}

/** What stands behind a recharge bill. */
export interface RechargeDetail {
  orderid: string
  /** a payout kind code of the details' table */
  paytype: string
  /** the payment's transaction number */
  memo: string
}

/** What stands behind a refund bill. */
export interface RefundBillDetail {
  refund: { id: RecordId; price: Numeric; type: Numeric; reason: Numeric; createtime: Numeric; completetime: Numeric }
  shop: { shopname: string }
  order_no: string
  createtime_text: string
  paymenttime_text: string
}

/** The reply of "/zevizov/pay/details", by the bill's kind. */
export type BillDetails =
  | { type: 'pay' | 'groups'; orders: PaidOrder[] }
  | { type: 'recharge'; recharge: RechargeDetail }
  | { type: 'withdraw'; withdrawal: Withdrawal }
  | { type: 'refund'; refund: RefundBillDetail }
  | { type: 'other' }

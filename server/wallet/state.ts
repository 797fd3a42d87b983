import moneyLogs from './seed/money-logs.json'
import chargeTiers from './seed/charge-tiers.json'
import chargePayments from './seed/charge-payments.json'

/** What a balance bill stands for. */
export type MoneyLogType = 'pay' | 'groups' | 'recharge' | 'withdraw' | 'refund' | 'sys'

/** One change of a user's spendable balance (`money`). */
export interface MoneyLogRow {
  id: number
  user_id: number
  type: MoneyLogType
  /** "inc" for a credit, "dec" for a debit */
  operate: 'inc' | 'dec'
  /** the bill's heading */
  memo: string
  /** unsigned amount, "12.50" */
  money: string
  before: string
  after: string
  /** the business record behind the bill */
  service_ids: number
  /** Unix seconds */
  createtime: number
}

/** A recharge tier: pay `charge`, get `giveaway` on top. */
export interface ChargeTierRow {
  charge: string
  giveaway: string
}

/** A way to pay a recharge, as the recharge page lists it. */
export interface ChargePaymentRow {
  payment_id: string
  title: string
  image: string
}

/** A recharge order, paid at the payment desk; its ids begin at 90001. */
export interface RechargeOrderRow {
  id: number
  user_id: number
  order_no: string
  /** what is paid */
  charge_amount: string
  /** credited on top once paid */
  giveaway: string
  payment_id: string
  state: 'unpaid' | 'paid'
  createtime: number
  pay_time: number
}

export interface WalletState {
  moneyLogs: MoneyLogRow[]
  chargeTiers: ChargeTierRow[]
  chargePayments: ChargePaymentRow[]
  rechargeOrders: RechargeOrderRow[]
  /** user id -> the checksum of the tier list last sent to that user, asked back with the order */
  chargeChecksums: Map<number, string>
}

export const FIRST_RECHARGE_ORDER_ID = 90001

export function createWalletState(): WalletState {
  return {
    ...structuredClone({
      moneyLogs: moneyLogs as MoneyLogRow[],
      chargeTiers,
      chargePayments,
      rechargeOrders: [] as RechargeOrderRow[],
    }),
    chargeChecksums: new Map(),
  }
}

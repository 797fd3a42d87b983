import withdrawals from './seed/withdrawals.json'
import rule from './seed/rule.json'

/** One withdrawal request. */
export interface WithdrawalRow {
  id: number
  user_id: number
  /** the kind of account paid to: a code of pay/account-kinds.ts, or "alipay" */
  type: string
  /** the account paid to, as stored */
  account: string
  money: string
  handingfee: string
  status: 'created' | 'successed' | 'rejected'
  /** why it was rejected */
  memo: string
  /** which balance it came from */
  money_type: 'channel' | 'settle'
  createtime: number
  transfertime: number
  orderid: string
}

/** The limits of one withdrawal. */
export interface WithdrawRule {
  min_money: string
  max_money: string
}

/** The WeChat account a user's withdrawals are paid to. */
export interface PayoutOpenId {
  user_id: number
  openid: string
}

export interface WithdrawState {
  withdrawals: WithdrawalRow[]
  withdrawRule: WithdrawRule
  payoutOpenIds: PayoutOpenId[]
}

export function createWithdrawState(): WithdrawState {
  return structuredClone({
    withdrawals: withdrawals as WithdrawalRow[],
    withdrawRule: rule,
    payoutOpenIds: [{ user_id: 10002, openid: 'o6_bmjrPTlm6_2sgVt7hZhouSfL9' }] as PayoutOpenId[],
  })
}

import payAccounts from './seed/pay-accounts.json'

/** A payout account a user keeps for withdrawals to outside accounts. */
export interface PayAccountRow {
  id: number
  user_id: number
  /** a code of account-kinds.ts */
  bankCode: string
  bankName: string
  /** card number, or the Alipay or WeChat account */
  cardCode: string
  username: string
  mobile: string
}

export interface PayState {
  payAccounts: PayAccountRow[]
}

export function createPayState(): PayState {
  return structuredClone({ payAccounts: payAccounts as PayAccountRow[] })
}

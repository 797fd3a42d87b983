import type { ExtractPublicPropTypes } from 'vue'

export const mineBalanceProps = {
  /** the spendable balance, as the user record has it */
  money: { type: String, default: '' },
  /** the referral balance */
  channelMoney: { type: String, default: '' },
}
export type MineBalanceProps = ExtractPublicPropTypes<typeof mineBalanceProps>

/** Balances arrive as decimal texts; an empty one (after a sign-out) reads "0.00". */
export const balanceText = (value: unknown): string => (value === '' || value === null || value === undefined ? '0.00' : String(value))

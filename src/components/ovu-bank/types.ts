import type { ExtractPublicPropTypes } from 'vue'

export const bankProps = {
  /** the kind code of the account (a code of the account kinds table) */
  bankCode: { type: String, default: '' },
  /** the kind's name as stored with the account */
  bankName: { type: String, default: '' },
  /** the account number; the card shows only its last four characters */
  cardCode: { type: String, default: '' },
}

export type BankProps = ExtractPublicPropTypes<typeof bankProps>

import type { ExtractPublicPropTypes, PropType } from 'vue'

type Amount = PropType<string | number>

export const voucherCardProps = {
  /** "absolute": `discount` is an amount off; "percent": a rate in tenths (85 is 8.5折); anything else draws no face */
  discountType: { type: String, default: '' },
  discount: { type: [String, Number] as Amount, default: '' },
  minOrderSum: { type: [String, Number] as Amount, default: '' },
  /** the line at the card's foot; none draws no foot */
  validity: { type: String, default: '' },
}

export type VoucherCardProps = ExtractPublicPropTypes<typeof voucherCardProps>

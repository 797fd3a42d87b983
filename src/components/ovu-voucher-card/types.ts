import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Voucher } from '@/types/voucher'

/** What the card's face reads of a voucher. */
export type VoucherFace = Pick<Voucher, 'discount_type' | 'discount' | 'min_order_sum'>

export const voucherCardProps = {
  /**
   * `discount_type` "absolute": `discount` is an amount off; "percent": a rate in tenths (85 is
   * 8.5折); anything else draws no face
   */
  voucher: { type: Object as PropType<VoucherFace>, required: true as const },
  /** the line at the card's foot; none draws no foot */
  validity: { type: String, default: '' },
}

export type VoucherCardProps = ExtractPublicPropTypes<typeof voucherCardProps>

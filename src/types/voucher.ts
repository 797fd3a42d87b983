// Service vouchers as the customer's voucher centre reads them.
import type { Numeric, RecordId } from './listing'

export type DiscountType = 'absolute' | 'percent'

export interface Voucher {
  id: RecordId
  /** "absolute" a fixed amount off, "percent" a share to pay; other values show no amount */
  discount_type: string
  /** absolute: yuan off; percent: the share to pay in per cent (85 is 8.5 折) */
  discount: Numeric
  /** the order amount from which it applies, in yuan */
  min_order_sum: Numeric
  /** date-time texts */
  valid_from: string
  valid_to: string
  /** the customer has received it */
  bl_gotten: boolean
  /** 1 when expired */
  is_expired: Numeric
}

/** A voucher row on a tab of the voucher centre: 0 "待领取", 1 "已领取". */
export interface VoucherRow extends Voucher {
  state: 0 | 1
}

/** A voucher on its store's own list; `bl_gotten`: a customer has received it. */
export interface ProviderVoucher extends Omit<Voucher, 'is_expired'> {
  /** 1 taken out of use, 0 in use */
  offline: Numeric
}

/** The issue form of a full-reduction voucher, every field as typed; dates "YYYY-MM-DD". */
export interface VoucherIssue {
  name: string
  min_order_sum: string
  discount: string
  total_count: string
  issue_limit: string
  valid_from: string
  valid_to: string
  issue_from: string
  issue_to: string
}

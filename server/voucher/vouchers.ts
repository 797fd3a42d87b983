import type { HoldingRow, VoucherRow, VoucherState } from './state'

// Validity texts are the operator's local time.
const instantOf = (text: string): number => Date.parse(`${text.replace(' ', 'T')}+08:00`)

export function isExpired(voucher: VoucherRow, now = Date.now()): boolean {
  return now > instantOf(voucher.valid_to)
}

/** Money in whole fen, from a decimal text or number. */
export const fenOf = (value: string | number): number => Math.round(Number(value) * 100)

/** Fen as the backend's money text, "12.50". */
export const yuanText = (fen: number): string => (fen / 100).toFixed(2)

/** The user's unused holding of a voucher, if any. */
export function holdingOf(state: VoucherState, userId: number, voucherId: number): HoldingRow | undefined {
  return state.holdings.find((row) => row.user_id === userId && row.voucher_id === voucherId && row.used === 0)
}

/**
 * What a voucher takes off an order of `sumFen`, in fen: nothing below its minimum or once it
 * has expired; a share is rounded to the fen, and no voucher takes off more than the order.
 */
export function discountFen(voucher: VoucherRow, sumFen: number, now = Date.now()): number {
  if (isExpired(voucher, now) || sumFen < fenOf(voucher.min_order_sum)) return 0
  const off = voucher.discount_type === 'absolute'
    ? fenOf(voucher.discount)
    : Math.round((sumFen * (100 - Number(voucher.discount))) / 100)
  return Math.min(Math.max(off, 0), sumFen)
}

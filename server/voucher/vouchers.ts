import type { HoldingRow, VoucherRow, VoucherState } from './state'
import { fieldText } from '../core/fields'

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

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
const MONEY = /^\d{1,7}(\.\d{1,2})?$/
const COUNT = /^[1-9]\d{0,6}$/

const isDate = (text: string): boolean => {
  const parts = DATE.exec(text)
  if (!parts) return false
  const day = new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])))
  return day.toISOString().slice(0, 10) === text
}

export type IssuedVoucher = Pick<
  Required<VoucherRow>,
  'name' | 'min_order_sum' | 'discount' | 'total_count' | 'issue_limit' | 'valid_from' | 'valid_to' | 'issue_from' | 'issue_to'
>

/**
 * A new full-reduction voucher from the issue form's fields, or the reason it cannot be issued.
 * Its validity runs from the first day's start to the last day's end.
 */
export function readIssue(fields: Record<string, unknown>): IssuedVoucher | string {
  const [name, sum, discount, total, limit, validFrom, validTo, issueFrom, issueTo] = [
    'name', 'min_order_sum', 'discount', 'total_count', 'issue_limit', 'valid_from', 'valid_to', 'issue_from', 'issue_to',
  ].map((key) => fieldText(fields[key]))
  if (name === '' || name.length > 30) return '请填写30字以内的优惠券名称'
  if (!MONEY.test(sum) || !MONEY.test(discount)) return '请输入正确的金额'
  if (fenOf(discount) <= 0) return '减免金额须大于0'
  // a threshold of 0 is none: the reduction then stands alone
  if (fenOf(sum) > 0 && fenOf(discount) >= fenOf(sum)) return '减免金额须小于满减门槛'
  if (!COUNT.test(total) || !COUNT.test(limit)) return '请输入正确的数量'
  if (Number(limit) > Number(total)) return '每人限领不能多于发放总量'
  if (![validFrom, validTo, issueFrom, issueTo].every(isDate)) return '请选择正确的日期'
  if (validFrom > validTo) return '使用结束时间不能早于开始时间'
  if (issueFrom > issueTo) return '发放结束时间不能早于开始时间'
  return {
    name,
    min_order_sum: yuanText(fenOf(sum)),
    discount: yuanText(fenOf(discount)),
    total_count: Number(total),
    issue_limit: Number(limit),
    valid_from: `${validFrom} 00:00:00`,
    valid_to: `${validTo} 23:59:59`,
    issue_from: issueFrom,
    issue_to: issueTo,
  }
}

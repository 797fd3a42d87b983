import vouchers from './seed/vouchers.json'
import holdings from './seed/holdings.json'

/** A service voucher that customers may receive; money as the backend keeps it (decimal texts or numbers). */
export interface VoucherRow {
  id: number
  /** "absolute": `discount` yuan off; "percent": `discount` per cent of the price is paid */
  discount_type: 'absolute' | 'percent'
  discount: string | number
  min_order_sum: string | number
  /** "YYYY-MM-DD HH:mm:ss", China time */
  valid_from: string
  valid_to: string
}

/** A voucher a customer received; `used` once an order took it. */
export interface HoldingRow {
  user_id: number
  voucher_id: number
  used: 0 | 1
}

export interface VoucherState {
  vouchers: VoucherRow[]
  holdings: HoldingRow[]
}

export function createVoucherState(): VoucherState {
  return structuredClone({ vouchers: vouchers as VoucherRow[], holdings: holdings as HoldingRow[] })
}

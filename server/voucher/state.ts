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
  /** the store that issued it; none for the operator's own vouchers */
  merchant_id?: number
  /** 1 taken out of use by its store: no longer offered */
  offline?: 0 | 1
  name?: string
  total_count?: number
  /** how many one customer may receive */
  issue_limit?: number
  /** when it is handed out, "YYYY-MM-DD" */
  issue_from?: string
  issue_to?: string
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

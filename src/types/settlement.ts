// A provider's settlements: the rows of its two lists and one settled order's income breakdown.
import type { Numeric, RecordId } from './listing'

export interface SettlementRow {
  /** the service order's id */
  id: RecordId
  title: string
  order_no: string
  /** Unix seconds */
  createtime: Numeric
  /** the settled amount, decimal text */
  total_price: Numeric
}

/** One page of a settlement list: the rows lie one level down, in `list.list`. */
export interface SettlementPage {
  current_page: number
  total_page: number
  list: { list: SettlementRow[] }
}

export interface SettlementItem {
  item_name: string
  total_num: Numeric
  total_price: Numeric
}

export interface SettlementDetail {
  /** 0 a normal settlement; anything else the platform refunded the order */
  is_abnormal: Numeric
  order_no: string
  createtime: Numeric
  tech_income: Numeric
  tech_item_income: Numeric
  channel_income: Numeric
  transportation: Numeric
  recharge_deduct: Numeric
  item: SettlementItem[]
  voucher_discount: Numeric
  /** per cent */
  tech_income_rate: Numeric
}

import settlements from './seed/settlements.json'

/** An item line of a settled order's breakdown. */
export interface SettledItem {
  item_name: string
  total_num: number
  total_price: string
}

/**
 * A settlement the platform made before the orders now kept in cart/ (those are worked out
 * from the orders themselves, see settlements.ts). Money as decimal texts.
 */
export interface SettlementRow {
  /** the service order's id */
  id: number
  provider_type: 20 | 30
  provider_id: number
  order_no: string
  /** Unix seconds before the server started: the order's time, then its settlement's */
  created_ago: number
  settled_ago: number
  /** 0 a normal settlement; 1 the platform refunded the order */
  is_abnormal: number
  tech_income: string
  tech_item_income: string
  channel_income: string
  transportation: string
  recharge_deduct: string
  voucher_discount: string
  tech_income_rate: number
  item: SettledItem[]
}

export interface SettlementState {
  settlements: SettlementRow[]
  /** when the seed was taken, Unix seconds: the seeded settlements keep their age from it */
  settlementEpoch: number
}

export function createSettlementState(now = Date.now()): SettlementState {
  return { settlements: structuredClone(settlements) as SettlementRow[], settlementEpoch: Math.floor(now / 1000) }
}

import type { CartState, ServiceOrderRow } from '../cart/state'
import type { ProviderKey } from '../merchants/owner'
import { ownsOrder } from '../user_order/provider-views'
import { fenOf, yuanText } from '../voucher/vouchers'
import type { SettlementRow, SettlementState } from './state'

/** The provider's share of an order's items, in per cent: technicians and stores. */
export const INCOME_RATE: Readonly<Record<20 | 30, number>> = { 20: 60, 30: 70 }

/** Orders the platform owes the provider for: paid and not yet finished. */
const UNSETTLED = new Set<ServiceOrderRow['status']>(['paid', 'taken', 'going', 'arrived', 'serving'])
/** Orders the provider finished: settled when they finish. */
const SETTLED = new Set<ServiceOrderRow['status']>(['done', 'commented'])

/** What "/settlement/get_list_info" answers, with the times a row needs. */
export interface Settlement extends Omit<SettlementRow, 'provider_type' | 'provider_id' | 'created_ago' | 'settled_ago'> {
  createtime: number
  settled_at: number
}

/** The breakdown of a finished order: the provider's share of its items after the voucher, and its taxi fee. */
export function settlementOfOrder(order: ServiceOrderRow): Settlement {
  const itemsFen = order.lines.reduce((sum, line) => sum + fenOf(line.price) * line.num, 0)
  const voucherFen = Math.min(fenOf(order.discount), itemsFen)
  const rate = INCOME_RATE[order.type]
  const itemIncome = Math.round(((itemsFen - voucherFen) * rate) / 100)
  const taxi = fenOf(order.taxi_fee)
  return {
    id: order.id,
    order_no: order.order_no,
    createtime: order.createtime,
    settled_at: order.fulfil_time || order.createtime,
    is_abnormal: 0,
    tech_income: yuanText(itemIncome + taxi),
    tech_item_income: yuanText(itemIncome),
    channel_income: '0.00',
    transportation: yuanText(taxi),
    recharge_deduct: '0.00',
    voucher_discount: yuanText(voucherFen),
    tech_income_rate: rate,
    item: order.lines.map((line) => ({ item_name: line.name, total_num: line.num, total_price: yuanText(fenOf(line.price) * line.num) })),
  }
}

function seededSettlement(row: SettlementRow, epoch: number): Settlement {
  const { provider_type: _type, provider_id: _id, created_ago, settled_ago, ...rest } = structuredClone(row)
  return { ...rest, createtime: epoch - created_ago, settled_at: epoch - settled_ago }
}

/** The provider's settled orders, the latest settlement first. */
export function settledFor(state: CartState & SettlementState, provider: ProviderKey): Settlement[] {
  const fromOrders = state.orders.filter((order) => ownsOrder(provider, order) && SETTLED.has(order.status)).map(settlementOfOrder)
  const seeded = state.settlements
    .filter((row) => row.provider_type === provider.type && row.provider_id === provider.id)
    .map((row) => seededSettlement(row, state.settlementEpoch))
  return [...fromOrders, ...seeded].sort((a, b) => b.settled_at - a.settled_at || b.id - a.id)
}

/** The provider's orders still to be settled, the latest first. */
export function unsettledFor(state: CartState, provider: ProviderKey): ServiceOrderRow[] {
  return state.orders
    .filter((order) => ownsOrder(provider, order) && UNSETTLED.has(order.status))
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

// The stand-in review of the stores' own items: the operator's back office, which the app never
// reaches. Tests drive it.
import type { ItemState } from './state'

export type ItemVerdict = { approve: true } | { reject: string }

/** Reviews a store's item; false when there is no such item. */
export function reviewMerchantItem(state: ItemState, id: number, verdict: ItemVerdict): boolean {
  const item = state.merchantItems.find((row) => row.id === id)
  if (!item) return false
  if ('approve' in verdict) Object.assign(item, { status: 1, check_msg: '' })
  else Object.assign(item, { status: 2, check_msg: verdict.reject })
  return true
}

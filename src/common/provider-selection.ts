// The provider page's choice of items: counts per row, the selection they give and the booking
// request it hands to the order confirmation.
import { utility } from '@/common/utility'
import type { BookingRequest, ChosenItem, ProviderItem } from '@/types/service'

/** A counter goes no higher. */
export const MAX_COUNT = 9

export interface Selection {
  /** the rows with a count above 0, in the order of the rows */
  list: ChosenItem[]
  length: number
  /** the sum of price × count, exact in decimal; 0 when nothing is chosen */
  total_amount: number
}

/** A row as (re)loaded: nothing of it chosen. */
export const withCount = (row: ProviderItem): ChosenItem => ({ ...row, select_count: 0 })

export function chosenOf(rows: ChosenItem[]): Selection {
  const list = rows.filter((row) => row.select_count > 0)
  const total_amount = list.reduce<number>(
    (sum, row) => utility.bcadd(sum, utility.bcmul(row.price, row.select_count)),
    0,
  )
  return { list, length: list.length, total_amount }
}

/** The service form of the booking request, in its field order. */
export function bookingOf(merchantId: string, type: string, list: ChosenItem[]): BookingRequest {
  return {
    merchant_id: String(merchantId),
    item_ids: list.map((row) => row.id).join(','),
    item_nums: list.map((row) => row.select_count).join(','),
    type: String(type),
  }
}

// Percent-encoded as one query value, so a field holding "&" or "#" arrives whole.
export const bookingRoute = (booking: BookingRequest): string =>
  '/pages/order/addorder?data=' + encodeURIComponent(JSON.stringify(booking))

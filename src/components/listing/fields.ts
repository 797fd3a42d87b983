// How the listing cards word the record fields that the server may send as numbers or as texts.
import type { Numeric } from '@/types/listing'

/** A count worth showing: neither empty, missing nor zero ("0" and 0 alike). */
export function isShownCount(value: Numeric | null | undefined): boolean {
  return value !== '' && value !== null && value !== undefined && Number(value) !== 0
}

/** A count that shows 0 when the server sent nothing. */
export function countOrZero(value: Numeric | null | undefined): Numeric {
  return value === '' || value === null || value === undefined ? 0 : value
}

/** "可预约" for 1 or "1", "休息中" for anything else. */
export function bookingText(canOrder: Numeric | null | undefined): string {
  return String(canOrder) === '1' ? '可预约' : '休息中'
}

/** How many of the five stars a score lights: the nearest whole number, halves up; none for a missing or non-numeric score. */
export function litStars(rating: Numeric | null | undefined): number {
  const score = rating === '' || rating === null || rating === undefined ? NaN : Number(rating)
  return Number.isFinite(score) ? Math.min(5, Math.max(0, Math.round(score))) : 0
}

/** Query value of a record id in a route. */
export const routeId = (id: Numeric | null | undefined): string => encodeURIComponent(String(id ?? ''))

/**
 * A record field as a card's text shows it: a whole number's digits, a text as it is, nothing for
 * a missing value. Whole numbers are written by `toFixed`, which gives the same digits as the
 * template's own conversion but leaves the engine's cache of number texts alone: a list's many
 * counts would otherwise grow that cache to its full size (64 KB) while the list is drawn.
 */
export function numberText(value: Numeric | null | undefined): string {
  if (typeof value === 'number' && Number.isInteger(value)) return value.toFixed(0)
  return value === null || value === undefined ? '' : String(value)
}

// Money texts the pages work out themselves, through the decimal-safe helpers so that no binary
// fraction shows up in a price.
import { utility } from './utility'

/** An amount as a number: "10.00" gives 10, "8.50" gives 8.5; anything that is no amount gives "". */
export function plainAmount(value: unknown): string {
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return ''
  const number = Number(value)
  return Number.isFinite(number) ? String(number) : ''
}

/** An amount with two decimals, rounded half up in whole cents: 9.9 gives "9.90", "1.005" gives "1.01". */
export function twoPlaces(value: unknown): string {
  const plain = plainAmount(value)
  if (plain === '') return '0.00'
  const cents = Math.round(Math.abs(utility.bcmul(plain, 100)))
  const sign = Number(plain) < 0 && cents > 0 ? '-' : ''
  return `${sign}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

/**
 * Money as the backend keeps it: decimal texts with two places ("12.50"), worked on as whole
 * cents so that no sum drifts.
 */

const AMOUNT = /^(\d{1,9})(?:\.(\d{0,2}))?$/

/** The cents of an amount the app sent ("88", "88.5", "0.01"), or undefined when it is no amount. */
export function centsOf(value: unknown): number | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : ''
  const match = AMOUNT.exec(text)
  if (!match) return undefined
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/** The cents of a stored amount; a stored amount that cannot be read counts as 0. */
export function keptCents(value: string): number {
  return centsOf(value) ?? 0
}

/** Cents as the backend writes money: "12.50". */
export function amountText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const whole = Math.abs(cents)
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}

/** A time as the backend writes it in its texts, China time: "2026-12-30 14:21:07". */
export function timeText(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

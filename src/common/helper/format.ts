import { randomUuid } from '@/platform/uuid'

/**
 * A count as display text. "thousand" groups the whole part by thousands with commas
 * ("12345" -> "12,345", "1234.5" -> "1,234.5"); text that is not a plain number, and any
 * other style, gives the count as text unchanged.
 */
export function toFormat(count: number | string | null | undefined, style?: string): string {
  const text = count === null || count === undefined ? '' : String(count)
  if (style !== 'thousand') return text
  const match = /^(-?)(\d+)(\.\d+)?$/.exec(text.trim())
  if (!match) return text
  const [, sign, whole, fraction = ''] = match
  return sign + whole.replace(/\B(?=(\d{3})+$)/g, ',') + fraction
}

/** Bytes as megabytes with one decimal ("12.3MB"). */
export function conver(bytes: number | string, unit = true): string {
  const mb = (Number(bytes) / 1048576).toFixed(1)
  return unit ? mb + 'MB' : mb
}

/** A random version-4 identifier such as "3b241101-e2bb-4255-8caf-4136c566a962". */
export const guid = (): string => randomUuid()

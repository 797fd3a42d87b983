import { textOf } from '@/common/text'
import { randomUuid } from '@/platform/uuid'

/**
 * A count as display text. "thousand" groups the whole part by thousands with commas
 * ("12345" -> "12,345", "1234.5" -> "1,234.5"); text that is not a plain number, and any
 * other style, gives the count as text unchanged.
 */
export function toFormat(count: unknown, style?: unknown): string {
  const text = textOf(count)
  if (style !== 'thousand') return text
  const match = /^(-?)(\d+)(\.\d+)?$/.exec(text.trim())
  if (!match) return text
  const [, sign, whole, fraction = ''] = match
  return sign + whole.replace(/\B(?=(\d{3})+$)/g, ',') + fraction
}

/** Bytes as megabytes with one decimal ("12.3MB"); a value that is no count reads as 0. */
export function conver(bytes: unknown, unit: unknown = true): string {
  const count = Number(textOf(bytes))
  const mb = (Number.isFinite(count) ? count / 1048576 : 0).toFixed(1)
  return unit ? mb + 'MB' : mb
}

/** A random version-4 identifier such as "3b241101-e2bb-4255-8caf-4136c566a962". */
export const guid = (): string => randomUuid()

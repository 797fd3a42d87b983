// Server values reach helpers and views in any form; these read them without ever throwing.
// This file imports nothing, so every layer may use it (the platform's bridges included).

/** Text as it stands, a finite number as its digits; anything else (null, records, lists) is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A string as it stands; anything else, numbers included, is `otherwise` ("" or undefined). */
export function stringOr<T extends string | undefined>(value: unknown, otherwise: T): string | T {
  return typeof value === 'string' ? value : otherwise
}

/** A string that holds something; "" and anything else are undefined, so `??` can give the default. */
export function filledString(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

/**
 * Any value as one line of text for a log: a string as it stands, anything else as its JSON
 * (String() where JSON has none, such as undefined); `unwritable` where JSON cannot hold it
 * (a cycle, a BigInt).
 */
export function jsonText(value: unknown, unwritable: string): string {
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return unwritable
  }
}

/** A plain record (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

// The client's console lines. Requests carry sign-in tokens, passwords and SMS codes, and a
// debug build may run on a tester's phone whose console is readable, so every line goes
// through `redactSecrets` first.

import { isSecretKey, SECRET_KEY } from '@/config'

// Which keys are secret is shared with the page host, which keeps them out of the address bar.
export { SECRET_KEY }

export const HIDDEN = '***'

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype

/** "a/b?code=1&x=2" -> "a/b?code=***&x=2" */
function redactQuery(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, joint: string, key: string) =>
    isSecretKey(key) ? `${joint}${key}=${HIDDEN}` : whole,
  )
}

// Upload replies arrive as JSON text; their fields are as secret as parsed ones.
function redactText(text: string, seen: WeakSet<object>): string {
  if (!/^\s*[[{]/.test(text)) return text
  try {
    return JSON.stringify(redactValue(JSON.parse(text), seen))
  } catch {
    return text
  }
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, seen)
  if (!Array.isArray(value) && !isPlainRecord(value)) return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, seen))
    const copy: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) {
      if (SECRET_KEY.test(key)) copy[key] = HIDDEN
      else if (key === 'url' && typeof item === 'string') copy[key] = redactQuery(item)
      else copy[key] = redactValue(item, seen)
    }
    return copy
  } finally {
    // Only the records above this one count: the same record twice side by side is no cycle.
    seen.delete(value)
  }
}

/** A copy of the value fit for the log: secret fields read "***"; the value itself is left as it was. */
export function redactSecrets(value: unknown): unknown {
  return redactValue(value, new WeakSet())
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

/** One console line: the label followed by the redacted value as text. */
export function logLine(label: string, value: unknown, level: 'log' | 'error' = 'log'): void {
  console[level](label + textOf(redactSecrets(value)))
}

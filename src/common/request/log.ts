// The client's console lines. Requests carry sign-in tokens, passwords and SMS codes, and a
// debug build may run on a tester's phone whose console is readable, so every line goes
// through `redactSecrets` first.

import { jsonText } from '@/common/text'
import { isSecretKey, SECRET_KEY } from '@/config'

// Which keys are secret is shared with the page host, which keeps them out of the address bar.
export { SECRET_KEY }

export const HIDDEN = '***'

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** "a/b?code=1&x=2" -> "a/b?code=***&x=2" */
function redactQuery(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, joint: string, key: string) =>
    isSecretKey(key) ? `${joint}${key}=${HIDDEN}` : whole,
  )
}

/** How deep and how much of a value the log copies; what lies beyond reads CUT. */
export const LOG_DEPTH = 24
export const LOG_ENTRIES = 5000
/** JSON texts longer than this are not read for their secrets, and so not logged. */
export const LOG_JSON_TEXT = 100_000
export const CUT = '[…]'

interface Copying {
  /** entries left to copy */
  budget: number
}

// Upload replies arrive as JSON text; their fields are as secret as parsed ones.
function redactText(text: string, copying: Copying): string {
  if (!/^\s*[[{]/.test(text)) return text
  if (text.length > LOG_JSON_TEXT) return `[JSON text of ${text.length} characters]`
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return text
  }
  return jsonText(redactTree(parsed, copying), CUT)
}

interface Step {
  value: unknown
  depth: number
  /** the records above this one: a value among them is a cycle */
  above: readonly object[]
  put(copy: unknown): void
}

// Iterative, so that a reply nested far deeper than the call stack cannot overflow it; depth and
// size are capped, so a huge reply costs the log a bounded amount of work.
function redactTree(root: unknown, copying: Copying): unknown {
  let result: unknown
  const steps: Step[] = [{ value: root, depth: 0, above: [], put: (copy) => (result = copy) }]
  for (let step = steps.pop(); step; step = steps.pop()) {
    const { value, depth, above, put } = step
    if (typeof value === 'string') {
      put(redactText(value, copying))
      continue
    }
    if (!Array.isArray(value) && !isPlainRecord(value)) {
      put(value)
      continue
    }
    if (above.includes(value)) {
      put('[circular]')
      continue
    }
    if (depth >= LOG_DEPTH || copying.budget <= 0) {
      put(CUT)
      continue
    }
    const path = [...above, value]
    if (Array.isArray(value)) {
      const copy: unknown[] = []
      put(copy)
      const items = value.slice(0, Math.max(0, copying.budget))
      copying.budget -= items.length
      items.forEach((item, at) => steps.push({ value: item, depth: depth + 1, above: path, put: (c) => (copy[at] = c) }))
      if (items.length < value.length) copy[items.length] = CUT
      continue
    }
    const copy: Record<string, unknown> = {}
    put(copy)
    const entries = Object.entries(value)
    const kept = entries.slice(0, Math.max(0, copying.budget))
    copying.budget -= kept.length
    for (const [key, item] of kept) {
      if (isSecretKey(key)) copy[key] = HIDDEN
      else if (key === 'url' && typeof item === 'string') copy[key] = redactQuery(item)
      else {
        // Held in the key's place now, so the copy keeps the order of the keys.
        copy[key] = undefined
        steps.push({ value: item, depth: depth + 1, above: path, put: (c) => (copy[key] = c) })
      }
    }
    if (kept.length < entries.length) copy[CUT] = CUT
  }
  return result
}

/** A copy of the value fit for the log: secret fields read "***"; the value itself is left as it was. */
export function redactSecrets(value: unknown): unknown {
  return redactTree(value, { budget: LOG_ENTRIES })
}

/** One console line: the label followed by the redacted value as text. It never throws. */
export function logLine(label: string, value: unknown, level: 'log' | 'error' = 'log'): void {
  let line: string
  try {
    line = label + jsonText(redactSecrets(value), CUT)
  } catch {
    line = label + CUT
  }
  console[level](line)
}

/**
 * Synchronous key-value storage. Values are kept as JSON text under the exact key given,
 * so whatever is read back is what JSON can carry (no functions, dates become texts).
 */
export interface StorageBridge {
  /** the stored value, or undefined when nothing is stored or the stored text is not JSON */
  get<T = unknown>(key: string): T | undefined
  /** stores the value as JSON; storing undefined removes the key; throws for values JSON cannot write (cycles) */
  set(key: string, value: unknown): void
  remove(key: string): void
  /** removes every key of the app */
  clear(): void
  keys(): string[]
}

/** The text a value is stored as; undefined means "keep nothing". */
export function encodeValue(value: unknown): string | undefined {
  return value === undefined ? undefined : JSON.stringify(value)
}

/** Text written by another program or a damaged store reads as nothing rather than breaking the page. */
export function decodeValue<T>(raw: string | null | undefined): T | undefined {
  if (raw === null || raw === undefined) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export const webStorage: StorageBridge = {
  get<T>(key: string): T | undefined {
    return decodeValue<T>(localStorage.getItem(key))
  },
  set(key, value) {
    const raw = encodeValue(value)
    if (raw === undefined) localStorage.removeItem(key)
    else localStorage.setItem(key, raw)
  },
  remove(key) {
    localStorage.removeItem(key)
  },
  clear() {
    localStorage.clear()
  },
  keys() {
    return Object.keys(localStorage)
  },
}

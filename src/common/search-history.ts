// The local history of the search page: newest first, each text once, no length limit.
import { platform } from '@/platform'

export const SEARCH_HISTORY_KEY = 'search:history'

export interface SearchEntry {
  keywords: string
}

function isEntry(value: unknown): value is SearchEntry {
  return typeof value === 'object' && value !== null && typeof (value as SearchEntry).keywords === 'string'
}

/** The stored history; a missing key, or anything written there that is not a history, reads as none. */
export function readSearchHistory(): SearchEntry[] {
  const stored = platform.storage.get<unknown>(SEARCH_HISTORY_KEY)
  return Array.isArray(stored) ? stored.filter(isEntry).map((entry) => ({ keywords: entry.keywords })) : []
}

/** Puts the text in front, dropping its earlier entry (the match is exact), and returns the history as stored. */
export function recordSearch(text: string): SearchEntry[] {
  const history = readSearchHistory()
  const earlier = history.findIndex((entry) => entry.keywords === text)
  if (earlier >= 0) history.splice(earlier, 1)
  history.unshift({ keywords: text })
  platform.storage.set(SEARCH_HISTORY_KEY, history)
  return history
}

export function clearSearchHistory(): void {
  platform.storage.remove(SEARCH_HISTORY_KEY)
}

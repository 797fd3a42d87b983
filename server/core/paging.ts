import { idOf } from './fields'

/** One page (from 1, as the app asks it; 1 when it sent none) of rows, in the marketplace's paged form. */
export function listPageOf<T>(rows: T[], page: unknown, size: number) {
  const current = idOf(page) ?? 1
  const start = (current - 1) * size
  return {
    list: rows.slice(start, start + size),
    current_page: current,
    total_page: Math.ceil(rows.length / size),
    total: rows.length,
  }
}

/** A search word as the app sent it: trimmed text, "" for anything else. */
export function keywordOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

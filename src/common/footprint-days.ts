// The footprints page groups its rows by the phone's local calendar day of each visit.
import type { Footprint } from '@/types/collect'

/** How a moment (ms) reads as a day heading: the phone's short local date. */
export type DayFormat = (ms: number) => string

export const localDay: DayFormat = (ms) => new Date(ms).toLocaleDateString()

export interface FootprintDay {
  day: string
  rows: Footprint[]
}

/**
 * The rows by day, every "/" of the date turned into "-": the days in the order of their first
 * row, the rows of a day in list order. A time of ten digits is seconds.
 */
export function groupByDay(rows: readonly Footprint[], format: DayFormat = localDay): FootprintDay[] {
  const days = new Map<string, Footprint[]>()
  for (const row of rows) {
    const time = Number(row.createtime)
    const ms = String(Math.trunc(time)).length === 10 ? time * 1000 : time
    const day = format(ms).replace(/\//g, '-')
    const group = days.get(day)
    if (group) group.push(row)
    else days.set(day, [row])
  }
  return [...days].map(([day, grouped]) => ({ day, rows: grouped }))
}

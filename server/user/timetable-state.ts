// A provider's schedule: which half hours of a day it takes bookings in. A day it has saved
// keeps its own 48 marks; a day it never saved follows its usual day.
import templates from './seed/section-templates.json'

/** 48 characters, one per half hour from "00:00": "1" open for bookings, "0" not. */
export type DaySections = string

export const SLOTS_A_DAY = 48

export interface SavedDayRow {
  user_id: number
  /** "yyyy-mm-dd" in the operator's local time */
  date: string
  time_sections: DaySections
}

/** The day a provider usually works, shown for the days it has not saved. */
export interface SectionTemplateRow {
  user_id: number
  time_sections: DaySections
}

export interface SectionSettingsState {
  savedDays: SavedDayRow[]
  sectionTemplates: SectionTemplateRow[]
}

export function createSectionSettingsState(): SectionSettingsState {
  return { savedDays: [], sectionTemplates: structuredClone(templates) }
}

const CLOSED_DAY: DaySections = '0'.repeat(SLOTS_A_DAY)

/** The marks of one day of the provider: as saved, else its usual day, else closed. */
export function daySections(state: SectionSettingsState, userId: number, date: string): DaySections {
  const saved = state.savedDays.find((row) => row.user_id === userId && row.date === date)
  if (saved) return saved.time_sections
  return state.sectionTemplates.find((row) => row.user_id === userId)?.time_sections ?? CLOSED_DAY
}

export function saveDay(state: SectionSettingsState, userId: number, date: string, sections: DaySections): void {
  const saved = state.savedDays.find((row) => row.user_id === userId && row.date === date)
  if (saved) saved.time_sections = sections
  else state.savedDays.push({ user_id: userId, date, time_sections: sections })
}

// "/member": a provider's business settings and the speciality names a technician picks from.
import goodTypes from './seed/good-types.json'
import businessSettings from './seed/business-settings.json'

/** A provider's business settings, as saved from the settings page. */
export interface BusinessSettingsRow {
  user_id: number
  /** whole years of practice; technicians only, 0 for a store */
  years: number
  /** speciality names joined by ","; technicians only */
  good_type: string
  /** weekdays 1 (Monday) to 7 joined by ",", in weekday order */
  week: string
  /** "hh:mm:ss" */
  start_time: string
  end_time: string
  /** 0 closed, 1 open for business */
  business_state: 0 | 1
  /** the platform's review of the provider: 1 approved; the app sends it back unread */
  status: number
}

export interface MemberState {
  goodTypes: string[]
  businessSettings: BusinessSettingsRow[]
}

export function createMemberState(): MemberState {
  return structuredClone({ goodTypes, businessSettings: businessSettings as BusinessSettingsRow[] })
}

export const businessSettingsOf = (state: MemberState, userId: number): BusinessSettingsRow | undefined =>
  state.businessSettings.find((row) => row.user_id === userId)

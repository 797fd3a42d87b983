// "/member": the signed-in provider's business settings. The calls set no failure callback: the
// request client toasts the failure and the promise rejects.
import { api } from '@/common/request'
import type { BusinessSettings } from '@/types/provider'
import { checkWith, ignored, maybe, numeric, rows, text, v, type Shape } from './reply'

// A form that goes back whole: it keeps the fields nobody declared.
const businessSettings: Shape<BusinessSettings> = v.looseObject({
  years: v.optional(numeric),
  good_type: v.optional(text),
  week: v.optional(text),
  start_time: v.optional(text),
  end_time: v.optional(text),
  business_state: v.optional(numeric),
})

/** The speciality names a technician picks from. */
export function getGoodTypes(): Promise<string[]> {
  return api.post({ url: '/member/good_type', data: {}, check: checkWith(rows(v.pipe(text, v.nonEmpty()))) })
}

/** The provider's saved settings; null when it has saved none. */
export function getBusinessSettings(): Promise<BusinessSettings | null> {
  return api.post({ url: '/member/get_merchant', check: checkWith(maybe(businessSettings)) })
}

/** Saves the settings form whole; success alone counts. */
export function editBusinessSettings(form: BusinessSettings): Promise<unknown> {
  return api.post({ url: '/member/edit_merchant', data: { ...form }, check: checkWith(ignored) })
}

// The stand-in review of joining: the operator's back office, which the app never reaches. Tests
// and the seed drive it: approve a user's application or profile, or reject it with a reason.
import type { UserState } from '../user/state'
import { applicationOf, providerOf, type MerchantState } from './state'

/** Approve, or reject with the reason the applicant reads. */
export type Verdict = { approve: true } | { reject: string }

const TECHNICIAN = 20

/** Reviews the user's join application; false when the user has none. */
export function reviewApplication(state: MerchantState, userId: number, verdict: Verdict): boolean {
  const application = applicationOf(state, userId)
  if (!application) return false
  if ('approve' in verdict) {
    application.status = 1
    application.content = ''
  } else {
    application.status = 2
    application.content = verdict.reject
  }
  return true
}

/**
 * Reviews the user's provider profile; false when the user has none. An approved profile makes
 * the account a technician.
 */
export function reviewProfile(state: MerchantState & UserState, userId: number, verdict: Verdict): boolean {
  const profile = providerOf(state, userId)
  if (!profile) return false
  if ('approve' in verdict) {
    profile.status = 1
    profile.check_msg = ''
    const user = state.users.find((row) => row.id === userId)
    if (user) user.merchant_type = TECHNICIAN
  } else {
    profile.status = 2
    profile.check_msg = verdict.reject
  }
  return true
}

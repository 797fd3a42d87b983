// "/merchant": joining as a provider. Each user has at most one join application and at most
// one provider profile, each with its review state; the stand-in review (review.ts) moves them.
import applications from './seed/applications.json'
import providers from './seed/providers.json'
import agreement from './seed/agreement.json'

/** 0 waiting for review, 1 approved, 2 rejected. */
export type ReviewStatus = 0 | 1 | 2

/** A user's join application (`ContactApplication`). */
export interface ApplicationRow {
  user_id: number
  name: string
  /** 1 男, 0 女 */
  sex: 0 | 1
  /** whole years, as the app sent them */
  age: string
  mobile: string
  area: string
  /** the life photo's address */
  photo: string
  status: ReviewStatus
  /** the reviewer's reason for a rejection */
  content: string
  /** the kind of provider applied for: 20 technician */
  type: number
}

/** A user's provider profile (`ProviderProfile`) under review. */
export interface ProviderRow {
  user_id: number
  name: string
  mobile: string
  idcard: string
  /** the identity card's front, its emblem side, the applicant holding it */
  idcard1: string
  idcard2: string
  hold_card: string
  avatar: string
  /** picture addresses joined by "," */
  photos: string
  qualifications: string
  introduction: string
  status: ReviewStatus
  /** the reviewer's message */
  check_msg: string
}

export interface MerchantState {
  joinApplications: ApplicationRow[]
  providerProfiles: ProviderRow[]
  /** the joining agreement, HTML */
  joinAgreement: string
}

export function createMerchantState(): MerchantState {
  return structuredClone({
    joinApplications: applications as ApplicationRow[],
    providerProfiles: providers as ProviderRow[],
    joinAgreement: agreement.content,
  })
}

export const applicationOf = (state: MerchantState, userId: number): ApplicationRow | undefined =>
  state.joinApplications.find((row) => row.user_id === userId)

export const providerOf = (state: MerchantState, userId: number): ProviderRow | undefined =>
  state.providerProfiles.find((row) => row.user_id === userId)

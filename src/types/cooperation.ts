// Records of joining as a provider: the join application and the provider profile under review.
import type { Numeric } from './listing'

/**
 * `ContactApplication`: the signed-in user's join application, at most one. A loaded record
 * is the page's form and goes back whole, with the fields the page does not know.
 */
export interface ContactApplication {
  name?: string
  /** 1 "男", 0 "女"; a new form starts with the text "0" */
  sex?: Numeric
  /** whole years, as typed */
  age?: string
  /** the account phone, 11 digits */
  mobile?: string
  area?: string
  /** the life photo's address */
  photo?: string
  /** 0 waiting for review, 1 approved, 2 rejected; "" on a new form */
  status?: Numeric
  /** 0 no provider profile on file yet, 1 one is on file */
  merchant_status?: Numeric
  /** the reviewer's reason for a rejection */
  content?: string
  /** the kind of the application, handed on to the profile page */
  type?: unknown
  [field: string]: unknown
}

/**
 * `ProviderProfile`: the provider profile under review, at most one per user; a loaded one goes
 * back whole. The identity number and card pictures are never logged or stored on the phone.
 */
export interface ProviderProfile {
  name?: string
  mobile?: string
  /** identity card number, 18 characters */
  idcard?: string
  /** the card's front and its emblem side */
  idcard1?: string
  idcard2?: string
  /** the applicant holding the card */
  hold_card?: string
  avatar?: string
  /** further photos' addresses joined by "," */
  photos?: string
  /** qualification pictures' addresses joined by "," */
  qualifications?: string
  introduction?: string
  /** 0 under review, 1 approved, 2 rejected */
  status?: Numeric
  /** the reviewer's message */
  check_msg?: string
  [field: string]: unknown
}

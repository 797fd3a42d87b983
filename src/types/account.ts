// The records of the account pages: the profile form, the help list and the about page.
import type { RecordId } from './listing'

/** What "/user/profile" takes: the profile form sends the first four, the avatar page `avatar` alone. */
export interface ProfileFields {
  nickname?: string
  bio?: string
  /** 1 or 2; 0 for a record that never had one */
  gender?: number | string
  /** "yyyy-mm-dd", or "" when not set */
  birthday?: string
  avatar?: string
}

/** A help article as the help centre lists it. */
export interface HelpRow {
  id: RecordId
  title: string
}

/** What "/zevizov/common/about" answers. */
export interface AboutInfo {
  name: string
  /** picture address */
  logo: string
  copyright: string
}

// The signed-in user as the sign-in replies carry it (`userinfo`), and what else those replies hold.
import type { Numeric, RecordId } from './listing'

/** The counter groups of the store module `statistics`, as a sign-in reply fills them. */
export interface NoticeCounters {
  notice: number
  order: number
  chat: number
}

export interface OrderCounters {
  pay: number
  delive: number
  receiving: number
  evaluate: number
  customer: number
  groups: number
}

export interface DynamicCounters {
  coupon: number
  collection: number
  concern: number
  accountbank: number
}

/** The counters that come with a sign-in; a group the server left out is absent. */
export interface SignInStatistics {
  notice?: NoticeCounters
  order?: OrderCounters
  dynamic?: DynamicCounters
}

/** The user record of a sign-in reply; `token` is the session every later request sends. */
export interface SignInUser {
  id: RecordId
  nickname: string
  mobile: string
  group_id: Numeric
  /** 20 technician, 30 merchant */
  merchant_type: Numeric
  avatar: string
  gender: Numeric
  gender_text: string
  birthday: string
  bio: string
  level: Numeric
  money: string
  settle_money: string
  channel_money: string
  settle_all_money: string
  score: Numeric
  mark: Numeric
  terminalid: string
  prevtime: Numeric
  logintime: Numeric
  loginip: string
  jointim: Numeric
  token: string
  statistics?: SignInStatistics
}

/** An outside sign-in (WeChat, Apple): the user, or the key of an outside account bound to no phone yet. */
export interface OutsideSignIn {
  userinfo: SignInUser | null
  /** "" when the account is bound */
  sns_key: string
}

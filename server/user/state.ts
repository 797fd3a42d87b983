import users from './seed/users.json'
import favorites from './seed/favorites.json'
import outsideAccounts from './seed/outside-accounts.json'
import carrierGrants from './seed/carrier-grants.json'
import adverts from './seed/adverts.json'
import statistics from './seed/statistics.json'

/** A marketplace account as the backend keeps it; the app's user record is built from it. */
export interface UserRow {
  id: number
  nickname: string
  mobile: string
  group_id: number
  /** 20 technician, 30 merchant, anything else a customer */
  merchant_type: number
  avatar: string
  gender: number
  gender_text: string
  birthday: string
  bio: string
  level: string
  money: string
  settle_money: string
  channel_money: string
  settle_all_money: string
  score: number
  mark: number
  jointim: string
  /** last position the app uploaded ("/user/update_location"), WGS-84 degrees */
  lng?: number
  lat?: number
  /** Unix seconds of that upload */
  location_time?: number
  /** the login password as passwords.ts keeps it; none for an account that never set one */
  password?: string
  /** the pay password, kept the same way */
  pay_password?: string
  /** Unix seconds of the last sign-in and of the one before it */
  logintime?: number
  prevtime?: number
  loginip?: string
  /** the user whose invitation brought this one */
  inviter_id?: number
  /** Unix seconds of the user's request to remove the account, which the operator then handles */
  removal_requested_at?: number
}

/** An outside sign-in provider. */
export type OutsideProvider = 'wechat' | 'apple'

/** An outside account (a WeChat open id, an Apple user id) bound to a user of the marketplace. */
export interface OutsideAccountRow {
  provider: OutsideProvider
  open_id: string
  user_id: number
}

/** An outside account known but bound to no phone yet, waiting under its `sns_key`. */
export interface PendingOutsideAccount {
  provider: OutsideProvider
  open_id: string
  nickname: string
  avatar: string
}

/**
 * What the carrier's one-key service answers for an authorisation: the stand-in knows a few
 * authorisations and the number each stands for.
 */
export interface CarrierGrantRow {
  openid: string
  access_token: string
  mobile: string
}

export type FavoriteType = 'item' | 'technician' | 'merchant' | 'goods'

export interface FavoriteRow {
  user_id: number
  type: FavoriteType
  id: number
}

/** An advert of the user centre. */
export interface UserAdvertRow {
  /** CDN path of the picture */
  image: string
  /** outside address the app opens; "" for none */
  link: string
}

/** A user's badge counters; the favourites count is worked out from the favourites. */
export interface StatisticsRow {
  user_id: number
  notice: { notice: number; order: number; chat: number }
  order: { pay: number; delive: number; receiving: number; evaluate: number; customer: number; groups: number }
  dynamic: { coupon: number; concern: number; accountbank: number }
}

export interface UserState {
  users: UserRow[]
  favorites: FavoriteRow[]
  userAdverts: UserAdvertRow[]
  statistics: StatisticsRow[]
  /** sign-in token -> user id; none are seeded, sign-ins create them (see session.ts) */
  sessions: Map<string, number>
  outsideAccounts: OutsideAccountRow[]
  /** sns_key -> the outside account it stands for */
  pendingOutside: Map<string, PendingOutsideAccount>
  carrierGrants: CarrierGrantRow[]
}

export function createUserState(): UserState {
  return {
    ...structuredClone({
      users: users as UserRow[],
      favorites: favorites as FavoriteRow[],
      outsideAccounts: outsideAccounts as OutsideAccountRow[],
      carrierGrants,
      userAdverts: adverts,
      statistics,
    }),
    sessions: new Map(),
    pendingOutside: new Map(),
  }
}

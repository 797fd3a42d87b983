import users from './seed/users.json'
import favorites from './seed/favorites.json'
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
}

export type FavoriteType = 'item' | 'technician' | 'merchant'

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
}

export function createUserState(): UserState {
  return {
    ...structuredClone({ users, favorites: favorites as FavoriteRow[], userAdverts: adverts, statistics }),
    sessions: new Map(),
  }
}

import users from './seed/users.json'
import addresses from './seed/addresses.json'
import items from './seed/items.json'
import technicians from './seed/technicians.json'
import merchants from './seed/merchants.json'
import posts from './seed/posts.json'
import banners from './seed/banners.json'
import menus from './seed/menus.json'
import favorites from './seed/favorites.json'
import appSettings from './seed/app-settings.json'
import builtPages from './seed/pages.json'
import { createNewsState, type NewsState } from './news'
import { shopSeed, type ShopSeed } from './shop'
import type { BuiltPageRow } from './built-pages'
import type { LogRecord, UpdateOffer } from './shell'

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

export interface AddressRow {
  address_id: number
  user_id: number
  name: string
  phone: string
  detail: string
  door_number: string
  isdefault: 0 | 1
  province_id: number
  city_id: number
  region_id: number
  lng: number | ''
  lat: number | ''
}

/** A bookable service. Picture paths are CDN paths ("/assets/img/..."). */
export interface ItemRow {
  id: number
  /** the store that offers it */
  merchant_id: number
  name: string
  image: string
  short: string
  service_minute: number
  sold_count: number
  price: string
  original_price: string
}

export interface TechnicianRow {
  id: number
  /** the account a technician signs in with; 0 for none */
  user_id: number
  /** the store the technician works for */
  merchant_id: number
  name: string
  avatar: string
  /** 1 bookable now, 0 resting */
  can_order: number
  rating: number
  years: number
  sold_count: number
  review_count: number
  /** earliest bookable time as shown, "" when unknown */
  latest: string
  /** CDN paths joined by "," */
  photos: string
  qualifications: string
  good_type: string
  item_ids: number[]
  /** where the technician is based; an uploaded position of the account wins */
  lng: number
  lat: number
}

export interface MerchantRow {
  id: number
  user_id: number
  name: string
  avatar: string
  rating: number
  sold_count: number
  view_count: number
  review_count: number
  fav_count: number
  good_type: string
  address: string
  lng: number
  lat: number
}

export interface PostRow {
  id: number
  cate_id: number
  title: string
  image: string
  short: string
  /** HTML */
  content: string
  view_count: number
  like_count: number
  /** a display text, "yyyy-mm-dd hh:mm" */
  createtime: string
}

export interface BannerRow {
  id: number
  title: string
  image: string
  /** a route of the app with its query */
  link: string
}

export interface MenuRow {
  title: string
  image: string
  link: string
  /** "modal" makes the icon report a tap instead of opening its link */
  model: string
  icon: string
  iconClass: string
  bgClass: string
}

export type FavoriteType = 'item' | 'technician' | 'merchant'

export interface FavoriteRow {
  user_id: number
  type: FavoriteType
  id: number
}

/** What "/index/init" answers; `domain` is added per request from the address it came to. */
export interface AppSettings {
  appConfig: {
    user_agreement_id: number
    privacy_protection_id: number
    tel_phone: string
    working_hours: string
    mp_weixin_id: string
  }
  appStyle: {
    primary_color: string
    user_font_color: 'light' | 'dark'
    user_nav_color: string
    user_nav_image: string
    user_bg_color: string
    user_bg_image: string
    groups_font_color: 'light' | 'dark'
    groups_nav_color: string
    groups_nav_image: string
  }
}

export interface SmsCodeRecord {
  code: string
  /** ms since the epoch */
  sentAt: number
}

export interface UploadRecord {
  contentType: string
  bytes: Buffer
}

/** The shop's goods, categories, activities and headlines come with the seed (see shop.ts). */
export interface SeedState extends ShopSeed {
  users: UserRow[]
  addresses: AddressRow[]
  items: ItemRow[]
  technicians: TechnicianRow[]
  merchants: MerchantRow[]
  posts: PostRow[]
  banners: BannerRow[]
  menus: MenuRow[]
  favorites: FavoriteRow[]
  appSettings: AppSettings
  /** the pages built from blocks, by id (see built-pages.ts) */
  builtPages: BuiltPageRow[]
}

export interface ServerState extends SeedState {
  /** sign-in token -> user id; none are seeded, sign-ins create them (see session.ts) */
  sessions: Map<string, number>
  /** "<event>:<mobile>" -> the last code sent (see sms.ts) */
  smsCodes: Map<string, SmsCodeRecord>
  /** file name under "/cdn/uploads/" -> the stored picture, oldest first (see uploads.ts) */
  uploads: Map<string, UploadRecord>
  /** articles beyond the home posts, likes, system texts and adverts (see news.ts) */
  news: NewsState
  /** the lines of "/index/add_log", oldest first, and the update "/index/version" offers (see shell.ts) */
  logs: LogRecord[]
  updateOffer: UpdateOffer | null
}

const seed: SeedState = {
  users,
  addresses: addresses as AddressRow[],
  items,
  technicians,
  merchants,
  posts,
  banners,
  menus,
  favorites: favorites as FavoriteRow[],
  appSettings: appSettings as AppSettings,
  builtPages: builtPages as BuiltPageRow[],
  ...shopSeed,
}

/** A private copy of the seed: requests on one server never show up on another. */
export function createState(): ServerState {
  return { ...structuredClone(seed), sessions: new Map(), smsCodes: new Map(), uploads: new Map(), news: createNewsState(), logs: [], updateOffer: null }
}

declare module 'fastify' {
  interface FastifyInstance {
    state: ServerState
  }
}

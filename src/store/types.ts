// The state of every store module and of the store as a whole. The modules import their state
// from here (and hand it on to their importers), so this file imports none of them: the modules
// lean on it, never it on them.
import type { HttpDownloadReply, HttpTask } from '@/platform/http'
import type { ServiceConfig, ServiceStyle } from '@/types/app'
import type { DynamicCounters, NoticeCounters, OrderCounters } from '@/types/user'
import type { ModulesData } from './modules/home-modules'

// the cart module

export interface CartState {
  /** goods in the shop cart, shown as a badge above 0 */
  cartnum: number
}

// the common module

export type TimerHandle = ReturnType<typeof setInterval>

export interface PositionRecord {
  /** WGS-84 degrees; "" until a fix (the recommend tab and discovery lists also write them) */
  lat: number | ''
  lng: number | ''
  /** the technician refresh timer */
  timer: TimerHandle | null
  lastUpdateSecs: number
  /** the one-second age counter */
  updateTimer: TimerHandle | null
  /** successful fixes */
  counter: number
  /** the user goes on without position permission (set by the permission page); no fix is asked */
  isUserIgnore: boolean
}

/** The user's switches. */
export interface AppSwitches {
  screenshot: boolean
  position: boolean
  map: boolean
}

export interface CommonState {
  location: PositionRecord
  appConfig: ServiceConfig
  appStyle: ServiceStyle
  appUrl: { api: string; oss: string }
  modulesData: ModulesData
  config: AppSwitches
  version: string
  versionCode: string
}

// the statistics module

export interface StatisticsState {
  notice: NoticeCounters
  order: OrderCounters
  dynamic: DynamicCounters
}

// the update module

export interface UpdateRecord {
  path: string | null
  ignore: boolean
  /** the version name of the saved package, so that it is never taken for another version's */
  version?: string
}

export interface UpdateInfo {
  title?: string
  versionName?: string
  /** rich text of the changes */
  content?: string
  /** 1: a stored package is installed without asking */
  enforce?: number
}

export interface UpdateLink {
  /** "wgt": a package installed in place; "url": an address opened outside the app */
  type?: 'wgt' | 'url'
  url?: string
}

export interface UpdateDownload {
  /** where the saved package lies */
  path: string | null
  start: boolean
  install: boolean
  /** 0 to 100 */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface UpdateState {
  /** the update dialog is showing */
  update: boolean
  data: UpdateInfo
  link: UpdateLink
  download: UpdateDownload
  /** the running download */
  task: HttpTask<HttpDownloadReply> | null
}

// the user module

/**
 * The signed-in user. After a 401 token check or a sign-out every field is "" (only `isLogin`
 * is false), so the number and switch fields may hold "" as well.
 */
export interface UserState {
  id: number | string
  isLogin: boolean
  nickname: string
  mobile: string
  group_id: number | string
  merchant_type: number | string
  avatar: string
  gender: number | string
  gender_text: string
  birthday: string
  bio: string
  level: number | string
  money: string
  settle_money: string
  channel_money: string
  settle_all_money: string
  score: number | string
  mark: number | string
  terminalid: string
  prevtime: number | string
  logintime: number | string
  loginip: string
  jointim: number | string
  token: string
  pushs: boolean | ''
  shock: boolean | ''
  voice: boolean | ''
}

export interface RootState {
  common: CommonState
  user: UserState
  update: UpdateState
  statistics: StatisticsState
  cart: CartState
}

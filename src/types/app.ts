// Records of the app's own "/index" calls: the home tab's lists and the server's configuration
// and style for this version of the app.
import type { Article, ServiceItem, TechnicianProvider } from './listing'
import type { BannerEntry, MenuEntry } from './page'

export interface ServiceConfig {
  user_agreement_id?: number | string
  privacy_protection_id?: number | string
  /** base address of shared web links */
  domain?: string
  tel_phone?: string
  working_hours?: string
  mp_weixin_id?: string
  [field: string]: unknown
}

export interface ServiceStyle {
  primary_color?: string
  user_font_color?: 'light' | 'dark'
  user_nav_color?: string
  user_nav_image?: string
  user_bg_color?: string
  user_bg_image?: string
  groups_font_color?: 'light' | 'dark'
  groups_nav_color?: string
  groups_nav_image?: string
  [field: string]: unknown
}

/** An entry of the mixed list: a card of the kind its `type` names (0 article, 1 technician, 2 service item). */
export type MixEntry = (Article | TechnicianProvider | ServiceItem) & { type: number | string }

/** The lists of "/index/index"; each one that is empty leaves its block as it was. */
export interface HomeData {
  bannerList?: BannerEntry[]
  iconList?: MenuEntry[]
  mixList?: MixEntry[]
}

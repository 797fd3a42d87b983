import banners from './seed/banners.json'
import menus from './seed/menus.json'
import appSettings from './seed/app-settings.json'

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

export interface HomeState {
  banners: BannerRow[]
  menus: MenuRow[]
  appSettings: AppSettings
}

export function createHomeState(): HomeState {
  return structuredClone({ banners, menus, appSettings: appSettings as AppSettings })
}

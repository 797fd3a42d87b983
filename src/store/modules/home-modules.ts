import { markRaw } from 'vue'
import type { HomeData } from '@/types/app'
import type { GroupCategory } from '@/types/groups'
import { isRecord, stringOr } from '@/common/text'

/** One block of a page built from blocks: what the server sends, and the home tab's defaults. */
export interface ModuleBlock<P extends object = Record<string, unknown>> {
  type: string
  name: string
  params: P
  style: Record<string, string>
  data: unknown[]
}

export interface PageStyle {
  navigationBarTextStyle: string
  navigationBackgroundImage: string
  /** absent until a page that tints its bar sets it */
  navigationBarBackgroundColor?: string
}

export interface BannerParams {
  banstyle: string
  height: string
  interval: string
}

export interface MenuParams {
  /** the number of menu entries once the home data has them */
  colfive: number | string
  menuType: string
  menuWidth: string
  menuHeight: string
  menuTextSize: string
  menuBorderRadius: string
  menuMarginBottom: string
  color: string
}

export interface ListParams {
  showAsColumn: boolean
}

export interface HomeModules {
  page: { style: PageStyle }
  bannerData: ModuleBlock<BannerParams>
  menuData: ModuleBlock<MenuParams>
  postsData: ModuleBlock<ListParams>
  mixList: ModuleBlock<ListParams>
}

export interface ModulesData {
  homeModules: HomeModules
  /** suggested keywords of the group-buying search box; never filled */
  searchModules: { keywords: string }[]
  /** the group-buying shop's categories: no part of the state until someone puts them there */
  categoryModules?: GroupCategory[]
}

export function defaultModulesData(): ModulesData {
  return {
    homeModules: {
      page: { style: { navigationBarTextStyle: '#ffffff', navigationBackgroundImage: '' } },
      bannerData: {
        type: 'banner',
        name: '轮播组件',
        params: { banstyle: '1', height: '280px', interval: '3800' },
        style: { color: '#000000' },
        data: [],
      },
      menuData: {
        type: 'menu',
        name: '菜单组件',
        params: {
          colfive: '',
          menuType: 'image',
          menuWidth: '30px',
          menuHeight: '30px',
          menuTextSize: '13px',
          menuBorderRadius: '0',
          menuMarginBottom: '0',
          color: '#ffffff',
        },
        style: { paddingBottom: '0', paddingTop: '0', backgroundColor: 'none' },
        data: [],
      },
      postsData: {
        type: 'posts',
        name: '文章组件',
        params: { showAsColumn: false },
        style: { backgroundColor: '#ffffff', borderRadius: '16px' },
        data: [],
      },
      mixList: {
        type: 'mix',
        name: '混合组件',
        params: { showAsColumn: false },
        style: { backgroundColor: '#ffffff', borderRadius: '16px' },
        data: [],
      },
    },
    searchModules: [],
  }
}

const filled = (list: unknown): list is unknown[] => Array.isArray(list) && list.length > 0

// The entries of the home's lists are kept raw in their reactive lists: nobody changes an entry in
// place (a change puts a new record in its place in the list), so the cards read their fields
// without tracking each of them.
export function applyHomeData(home: HomeModules, reply: HomeData | null | undefined): void {
  if (!reply) return
  if (filled(reply.bannerList)) home.bannerData.data = reply.bannerList.map(markRaw)
  if (filled(reply.iconList)) {
    home.menuData.data = reply.iconList.map(markRaw)
    home.menuData.params.colfive = reply.iconList.length
  }
  if (filled(reply.mixList)) home.mixList.data = reply.mixList.map(markRaw)
}

/** The address of the banner's first picture; "" while it has none. */
export function firstBannerPicture(home: HomeModules): string {
  const first: unknown = home.bannerData.data?.[0]
  return stringOr(isRecord(first) ? first.image : undefined, '')
}

const picturesAsked = new Set<string>()

/**
 * Has the browser fetch the banner's first picture now, once per address: the moment the home
 * data is in, before any view draws it (the banner's own picture then comes from the cache).
 */
export function preloadFirstBanner(home: HomeModules): void {
  const src = firstBannerPicture(home)
  if (!src || picturesAsked.has(src) || typeof Image === 'undefined') return
  picturesAsked.add(src)
  new Image().src = src
}

import type { PageRoute, RouteMeta } from './types'
import { deepFreeze } from './freeze'
import { tabBar } from './tabbar'

export const ENTRY_PAGE = 'pages/home'

/**
 * Where the document's start script leaves the built files of every page (`window[name]`: `b` the
 * base address, `f` the files, `m` each route's indexes in `f`), so pages can be fetched ahead.
 */
export const PAGE_FILES_GLOBAL = '__ovuPageFiles'

export interface PageFiles {
  b: string
  f: string[]
  m: Record<string, number[]>
}

// The page table begins with the pages the start opens: the entry page and the tab pages, so the
// first view and the tab bar are answered at once. The rest of the table, with the routes outside
// it, loads once the first page is up or when one of its routes is asked (`later-routes.ts`).

// On these the system back action leaves the app.
const QUIT: RouteMeta = { isQuit: true }
const TAB: RouteMeta = { isQuit: true, isTabBar: true }

const START_PAGES = [ENTRY_PAGE, 'pages/index', 'pages/order', 'pages/user', 'pages/techs']
const startWindows: Readonly<Record<string, PageRoute['window']>> = {
  'pages/home': { navigationBarTitleText: '加载中..', navigationStyle: 'custom', disableScroll: true },
  'pages/index': { navigationStyle: 'custom', disableScroll: true, navigationBarTextStyle: 'white' },
  'pages/order': { navigationBarTitleText: '订单中心', titleNView: { backgroundColor: '', blurEffect: 'light' } },
  'pages/user': { navigationBarTitleText: '用户中心', navigationStyle: 'custom', enablePullDownRefresh: true, scrollIndicator: 'none' },
  'pages/techs': { navigationBarTitleText: '推荐', navigationStyle: 'custom', enablePullDownRefresh: true, scrollIndicator: 'none' },
}

const isTab = (page: string) => tabBar.list.some((item) => item.pagePath === page)

/** The start's part of the page table, in the table's order. */
export const startRoutes: readonly PageRoute[] = deepFreeze(
  START_PAGES.map((page): PageRoute => ({ path: `/${page}`, meta: isTab(page) ? TAB : QUIT, window: startWindows[page] })),
)

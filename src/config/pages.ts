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

// The start's part of the page table: the entry page and the tab pages, so the first view and the
// tab bar are answered at once, and the pages the launch page puts in its place when the network
// or a permission is missing, which must open without network. The rest of the table, with the
// routes outside it, loads once the first page is up or when one of its routes is asked
// (`later-routes.ts`, which also keeps the table's order).

// On the entry page and the tab pages the system back action leaves the app.
const QUIT: RouteMeta = { isQuit: true }
const TAB: RouteMeta = { isQuit: true, isTabBar: true }
/** The meta of the pages that have none of their own. */
export const NO_META: RouteMeta = Object.freeze({})

const START_PAGES = [ENTRY_PAGE, 'pages/index', 'pages/order', 'pages/user', 'pages/techs', 'pages/page/no_network', 'pages/page/no_permission']
const offlinePage = { navigationStyle: 'custom', backgroundColorTop: '#ffffff', backgroundColorBottom: '#ffffff' } as const
const startWindows: Readonly<Record<string, PageRoute['window']>> = {
  'pages/home': { navigationBarTitleText: '加载中..', navigationStyle: 'custom', disableScroll: true },
  'pages/index': { navigationStyle: 'custom', disableScroll: true, navigationBarTextStyle: 'white' },
  'pages/order': { navigationBarTitleText: '订单中心', titleNView: { backgroundColor: '', blurEffect: 'light' } },
  'pages/user': { navigationBarTitleText: '用户中心', navigationStyle: 'custom', enablePullDownRefresh: true, scrollIndicator: 'none' },
  'pages/techs': { navigationBarTitleText: '推荐', navigationStyle: 'custom', enablePullDownRefresh: true, scrollIndicator: 'none' },
  'pages/page/no_network': offlinePage,
  'pages/page/no_permission': offlinePage,
}

const isTab = (page: string) => tabBar.list.some((item) => item.pagePath === page)

/** The start's part of the page table. */
export const startRoutes: readonly PageRoute[] = deepFreeze(
  START_PAGES.map((page): PageRoute => ({ path: `/${page}`, meta: isTab(page) ? TAB : page === ENTRY_PAGE ? QUIT : NO_META, window: startWindows[page] })),
)

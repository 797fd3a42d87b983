import type { PageRoute, WindowStyle } from './types'
import { appConfig } from './app'
import { pageTable } from './pages'

export { appConfig } from './app'
export { pageTable } from './pages'
export { buildSettings } from './build'
export { packageSettings, platformAppId } from './package'
export { SECRET_KEY, isSecretKey } from './secret-keys'
export { ALIASED_ROUTES, routeAliasOf } from './route-aliases'
export type { AliasQuery, RouteAlias } from './route-aliases'
export type { PackageSettings, PackagePermission, PlatformAppId } from './package'
export type * from './types'

const routesByPage = new Map(pageTable.map((route) => [route.path.slice(1), route]))

/** "pages/x", "/pages/x" and "/pages/x?id=1" all name the page "pages/x". */
function pageOf(path: string): string {
  const query = path.indexOf('?')
  const bare = query < 0 ? path : path.slice(0, query)
  return bare.startsWith('/') ? bare.slice(1) : bare
}

export function routeOf(path: string): PageRoute | undefined {
  return routesByPage.get(pageOf(path))
}

/** The window a page opens with; a fresh copy, so the host may change titles and colours on it. */
export function windowOf(path: string): WindowStyle | undefined {
  const route = routeOf(path)
  return route && structuredClone({ ...appConfig.window, ...route.window })
}

export function isTabPage(path: string): boolean {
  return routeOf(path)?.meta.isTabBar === true
}

export function tabIndexOf(path: string): number {
  const page = pageOf(path)
  return appConfig.tabBar.list.findIndex((item) => item.pagePath === page)
}

import type { PageRoute, WindowStyle } from './types'
import { appConfig } from './app'
import { startRoutes } from './pages'

export { appConfig } from './app'
export { buildSettings } from './build'
export { SECRET_KEY, isSecretKey } from './secret-keys'
export { ALIASED_ROUTES, routeAliasOf } from './route-aliases'
export type { AliasQuery, RouteAlias } from './route-aliases'
export type { PackageSettings, PackagePermission, PlatformAppId } from './package'
export type * from './types'

const routesByPage = new Map(startRoutes.map((route) => [route.path.slice(1), route]))

/** The page table past its start and the routes outside the table, in one module. */
export type LaterRoutes = typeof import('./later-routes')

let later: Promise<LaterRoutes> | undefined

/**
 * Loads the page table past its start (the entry page and the tab pages), and with it the routes
 * outside the table; until then `routeOf` and `windowOf` know only the start's pages (`isTabPage`
 * answers for every page). Rejects when it cannot load; the next call tries again.
 */
export function loadLaterRoutes(): Promise<LaterRoutes> {
  later ??= import('./later-routes').then(
    (module) => {
      for (const route of module.laterRoutes) routesByPage.set(route.path.slice(1), route)
      return module
    },
    (err: unknown) => {
      later = undefined
      throw err
    },
  )
  return later
}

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

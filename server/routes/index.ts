import type { FastifyPluginAsync } from 'fastify'
import { tokenRoutes } from './token'
import { homeRoutes } from './home'
import { userRoutes } from './user'
import { smsRoutes } from './sms'
import { commonRoutes } from './common'
import { areaRoutes } from './area'
import { newsRoutes } from './news'
import { articleRoutes, editorTextRoutes } from './article'
import { pageRoutes, productRoutes } from './page'
import { builtPageRoutes } from './built-page'
import { technicianRoutes } from './technicians'
import { shellRoutes } from './shell'
import { liveRoutes } from './live'

/**
 * The endpoint families, each a plugin in routes/<family>.ts mounted at "/api" + `prefix`
 * ("/user", "/user_order", "/zevizov/groups", ...). Handlers read and change `app.state` and
 * answer with `ok(...)` or throw `fail(...)` from ../envelope. The "/index" family lives in
 * home.ts, since this file is the list.
 */
export interface RouteFamily {
  prefix: string
  plugin: FastifyPluginAsync
}

export const routeFamilies: RouteFamily[] = [
  { prefix: '/token', plugin: tokenRoutes },
  { prefix: '/index', plugin: homeRoutes },
  { prefix: '/user', plugin: userRoutes },
  { prefix: '/sms', plugin: smsRoutes },
  { prefix: '/common', plugin: commonRoutes },
  { prefix: '/address', plugin: areaRoutes },
  { prefix: '/news', plugin: newsRoutes },
  { prefix: '/article', plugin: articleRoutes },
  // the system texts belong with the articles, though the backend keeps them under "/index"
  { prefix: '/index', plugin: editorTextRoutes },
  { prefix: '/zevizov/page', plugin: pageRoutes },
  { prefix: '/zevizov/product', plugin: productRoutes },
  { prefix: '/zevizov/page', plugin: builtPageRoutes },
  // the recommend tab's technicians, also under "/index"
  { prefix: '/index', plugin: technicianRoutes },
  // the push log and the version check of the app shell, also under "/index"
  { prefix: '/index', plugin: shellRoutes },
  { prefix: '/zevizov/live', plugin: liveRoutes },
]

import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import websocket from '@fastify/websocket'
import multipart from '@fastify/multipart'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { ApiFailure, failureBody } from './envelope'
import { seedPasswordSetting, seedPayPasswordSetting, smsCodeSetting } from './settings'

export interface AppOptions {
  logger?: boolean
  /** the SMS code the server expects; default the SMS_CODE environment variable, else "123456" */
  smsCode?: string
  /** the seeded accounts' login password; default the SEED_PASSWORD environment variable, else "quonvia88" */
  seedPassword?: string
  /** the seeded accounts' pay password; default the SEED_PAY_PASSWORD environment variable, else "135790" */
  seedPayPassword?: string
}

const cdnDir = fileURLToPath(new URL('../cdn/', import.meta.url))
const uploadLimit = 10 * 1024 * 1024

function isApiPath(url: string): boolean {
  const path = url.split('?', 1)[0]
  return path === '/api' || path.startsWith('/api/')
}

/** The 4xx status of an error that Fastify raised for a bad request (unreadable body, too large). */
function clientErrorStatus(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined
}

/**
 * The app asks for CDN pictures with a style after "!" ("x.png!s1") and joins the CDN base and
 * a path beginning with "/" into "/cdn//assets/...". The stand-in CDN has one copy of each
 * picture, so both are taken back to the plain file path before routing.
 */
function plainCdnUrl(url: string): string {
  if (!url.startsWith('/cdn/')) return url
  const queryAt = url.indexOf('?')
  const path = queryAt < 0 ? url : url.slice(0, queryAt)
  const query = queryAt < 0 ? '' : url.slice(queryAt)
  return path.replace(/\/{2,}/g, '/').replace(/![A-Za-z0-9_-]+$/, '') + query
}

/**
 * A server with what every endpoint family relies on: its settings, websockets, multipart
 * bodies, and the envelope for refusals, errors and unknown API paths. The families' state and
 * routes are added by the caller (see ../app.ts).
 */
export async function createApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, rewriteUrl: (request) => plainCdnUrl(request.url ?? '/') })
  app.decorate('settings', {
    smsCode: smsCodeSetting(options.smsCode),
    seedPassword: seedPasswordSetting(options.seedPassword),
    seedPayPassword: seedPayPasswordSetting(options.seedPayPassword),
  })

  await app.register(websocket)
  await app.register(multipart, { limits: { fileSize: uploadLimit } })

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiFailure) return reply.code(error.status).send(failureBody(error.message))
    const status = clientErrorStatus(error)
    if (status && error instanceof Error) return reply.code(status).send(failureBody(error.message))
    // The message may carry internals; the log keeps it, the reply does not.
    request.log.error(error)
    return reply.code(500).send(failureBody('服务器繁忙'))
  })

  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.url)) return reply.code(404).send(failureBody('API接口不存在'))
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
  })
  return app
}

/**
 * The web edition names its pages after "#" ("/#/pages/page/index?id=2"), but links made for the
 * phone shells, such as a built page's share link, name them as a path ("/pages/page/index?id=2").
 * The app's files load from beside index.html, so it cannot be served at such a path: the path
 * goes after the "#" of the app's own address instead, query and all.
 */
function pageLinkRedirect(app: FastifyInstance): void {
  app.get('/pages/*', (request, reply) => reply.redirect(`/#${request.url}`, 302))
}

/** The stand-in CDN at "/cdn/", and the built web edition at "/" when a folder is given. */
export async function serveFiles(app: FastifyInstance, distDir?: string): Promise<void> {
  await app.register(fastifyStatic, { root: cdnDir, prefix: '/cdn/' })
  if (distDir) {
    await app.register(fastifyStatic, {
      root: resolve(distDir),
      prefix: '/',
      decorateReply: false,
      // The build writes gzip and brotli copies beside its files.
      preCompressed: true,
      setHeaders: (reply, path) => {
        reply.header('cache-control', cacheControlOf(path))
      },
    })
    pageLinkRedirect(app)
  }
}

/** A built file name that carries its content hash ("assets/index-CgLatK_2.js"). */
const HASHED = /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.[a-z0-9]+(\.(gz|br))?$/

/**
 * Hashed files never change under their name, so clients keep them a year without asking;
 * everything else (index.html first) is asked again each time, so a new build is seen at once.
 */
export function cacheControlOf(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

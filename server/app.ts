import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import websocket from '@fastify/websocket'
import multipart from '@fastify/multipart'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { ApiFailure, failureBody } from './envelope'
import { createState } from './state'
import { routeFamilies } from './routes'
import { smsCodeSetting } from './settings'
import { serveUploads } from './uploads'
import { geocoderRoutes } from './geocoder'
import type { UpdateOffer } from './shell'

export interface ServerOptions {
  /** folder of the built web edition served at "/"; none serves no app */
  distDir?: string
  logger?: boolean
  /** the SMS code the server expects; default the SMS_CODE environment variable, else "123456" */
  smsCode?: string
  /** a newer version for "/index/version" to offer; default none */
  update?: UpdateOffer
}

const cdnDir = fileURLToPath(new URL('./cdn/', import.meta.url))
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

/** A fresh stand-in backend with its own in-memory state. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, rewriteUrl: (request) => plainCdnUrl(request.url ?? '/') })
  app.decorate('state', createState())
  app.state.updateOffer = options.update ? { ...options.update } : null
  app.decorate('settings', { smsCode: smsCodeSetting(options.smsCode) })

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

  await app.register(
    async (api) => {
      for (const family of routeFamilies) await api.register(family.plugin, { prefix: family.prefix })
    },
    { prefix: '/api' },
  )

  // The map provider's geocoding service, which the app reaches at its own base address.
  await app.register(geocoderRoutes, { prefix: '/amap' })
  serveUploads(app)
  await app.register(fastifyStatic, { root: cdnDir, prefix: '/cdn/' })
  if (options.distDir) {
    await app.register(fastifyStatic, { root: resolve(options.distDir), prefix: '/', decorateReply: false })
  }
  return app
}

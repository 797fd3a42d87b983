import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import websocket from '@fastify/websocket'
import multipart from '@fastify/multipart'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { ApiFailure, failureBody } from './envelope'
import { createState } from './state'
import { routeFamilies } from './routes'

export interface ServerOptions {
  /** folder of the built web edition served at "/"; none serves no app */
  distDir?: string
  logger?: boolean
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

/** A fresh stand-in backend with its own in-memory state. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false })
  app.decorate('state', createState())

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

  await app.register(fastifyStatic, { root: cdnDir, prefix: '/cdn/' })
  if (options.distDir) {
    await app.register(fastifyStatic, { root: resolve(options.distDir), prefix: '/', decorateReply: false })
  }
  return app
}

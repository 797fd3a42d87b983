// Shared by the server's tests: fresh servers that are closed after each test.
import { afterEach } from 'vitest'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { buildServer, type ServerOptions } from './app'

export function useServers(): (options?: ServerOptions) => Promise<FastifyInstance> {
  const servers: FastifyInstance[] = []
  afterEach(async () => {
    await Promise.all(servers.splice(0).map((app) => app.close()))
  })
  return async (options = {}) => {
    const app = await buildServer(options)
    servers.push(app)
    return app
  }
}

/** The reply's envelope, whether it came as JSON or as JSON text. */
export async function envelopeOf(app: FastifyInstance, options: InjectOptions) {
  const reply = await app.inject(options)
  return { status: reply.statusCode, type: reply.headers['content-type'], body: JSON.parse(reply.body) }
}

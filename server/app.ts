import Fastify, { type FastifyInstance } from 'fastify'

export interface ServerOptions {
  /** folder of the built web edition served at "/"; none serves no app */
  distDir?: string
  logger?: boolean
}

/** A fresh stand-in backend with its own in-memory state. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false })
  return app
}

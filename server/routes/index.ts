import type { FastifyPluginAsync } from 'fastify'

/**
 * The endpoint families, each a plugin in routes/<family>.ts mounted at "/api" + `prefix`
 * ("/user", "/user_order", "/zevizov/groups", ...). Handlers read and change `app.state` and
 * answer with `ok(...)` or throw `fail(...)` from ../envelope.
 */
export interface RouteFamily {
  prefix: string
  plugin: FastifyPluginAsync
}

export const routeFamilies: RouteFamily[] = []

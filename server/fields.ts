import type { FastifyRequest } from 'fastify'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The request's fields: the query, with the body's fields over it. The app sends GET fields in
 * the query and POST fields as a JSON body; endpoints that take either read both the same way.
 */
export function fieldsOf(request: FastifyRequest): Record<string, unknown> {
  return { ...(isRecord(request.query) ? request.query : {}), ...(isRecord(request.body) ? request.body : {}) }
}

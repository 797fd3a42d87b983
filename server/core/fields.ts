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

/** A record id as the app sends it: a positive whole number, or its digits as text. */
export function idOf(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : NaN
  return Number.isInteger(id) && id > 0 ? id : undefined
}

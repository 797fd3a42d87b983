import type { FastifyRequest } from 'fastify'

/** A plain record (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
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

/** A field as text: a string trimmed, a finite number's digits; anything else is "". */
export function fieldText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value.trim() : ''
}

/** A field as sent: a string as it stands, a finite number's digits; anything else is "". */
export function sentText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value : ''
}

/** A string field trimmed; anything else, numbers included, is "". */
export function stringField(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

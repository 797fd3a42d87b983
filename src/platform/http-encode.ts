// Turning request options into what fetch sends, for the web HTTP bridge.
import { isRecord } from '@/common/text'

/** A field value as text; undefined fields are left out, records travel as JSON text. */
export function fieldText(value: unknown): string | undefined {
  if (value === undefined) return undefined
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function fieldsOf(data: Record<string, unknown> | null | undefined): [string, string][] {
  const fields: [string, string][] = []
  for (const [key, value] of Object.entries(data ?? {})) {
    const text = fieldText(value)
    if (text !== undefined) fields.push([key, text])
  }
  return fields
}

/** "a=1&b=x%20y": percent-encoding throughout, so no server has to guess what "+" meant. */
export function encodeFields(data: Record<string, unknown>): string {
  return fieldsOf(data)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

/** Bodies fetch sends as they are. */
function isRawBody(value: unknown): value is BodyInit {
  return (
    typeof value === 'string' ||
    value instanceof Blob ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value) ||
    value instanceof FormData ||
    value instanceof URLSearchParams ||
    (typeof ReadableStream !== 'undefined' && value instanceof ReadableStream)
  )
}

/** The URL with the data as its query; a text is taken as an already encoded query. */
export function withQuery(url: string, data: unknown): string {
  const query = typeof data === 'string' ? data.replace(/^\?/, '') : isRecord(data) ? encodeFields(data) : ''
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const joint = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return base + joint + query + hash
}

export function headerValue(header: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase()
  const key = Object.keys(header).find((k) => k.toLowerCase() === wanted)
  return key === undefined ? undefined : header[key]
}

/**
 * The body of a request that is not a GET. Records and arrays are JSON unless the header asks
 * for form encoding; texts, blobs, buffers and form data go as they are. May add the
 * Content-Type header to `header`.
 */
export function encodeBody(data: unknown, header: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (isRawBody(data)) return data
  if (typeof data !== 'object') return String(data)
  const type = headerValue(header, 'content-type')
  if (type === undefined) header['Content-Type'] = 'application/json'
  else if (type.toLowerCase().includes('application/x-www-form-urlencoded') && isRecord(data)) return encodeFields(data)
  return JSON.stringify(data)
}

/** JSON replies come as records; anything that is not JSON stays text. */
export function parseReply(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

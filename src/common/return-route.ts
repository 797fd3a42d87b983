// The route a password road returns to: the page the user came from, with its query, handed to
// the code-entry page as one percent-encoded value (the road's last page decodes it once).
import { decodeQueryValue, type PageRecord } from '@/host'
import { MINE_ROUTE } from '@/common/sign-in'

type Scalar = string | number | boolean
export type QueryOptionValue = Scalar | readonly Scalar[] | null | undefined

const isEmpty = (value: unknown): boolean => value === '' || value === null || value === undefined

/**
 * The query text of a page's options, in their order: empty values are left out, a list gives
 * one "key[]=element" pair per element, and every key and value is percent-encoded.
 */
export function queryTextOf(options: Readonly<Record<string, QueryOptionValue>>): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(options)) {
    if (isEmpty(value)) continue
    const name = encodeURIComponent(key)
    if (Array.isArray(value)) {
      for (const element of value as readonly Scalar[]) pairs.push(`${name}[]=${encodeURIComponent(String(element))}`)
    } else {
      pairs.push(`${name}=${encodeURIComponent(String(value))}`)
    }
  }
  return pairs.join('&')
}

/** "/" + route + "?" + the query text, encoded once more as a whole. */
export function buildReturnRoute(route: string, options: Readonly<Record<string, QueryOptionValue>>): string {
  return encodeURIComponent(`/${route}?${queryTextOf(options)}`)
}

/**
 * The return route to the page below the current one. Its options arrive as written in its
 * route, so each is decoded before the query is built again. With no page below, the mine tab.
 */
export function returnRouteTo(below: PageRecord | undefined): string {
  if (!below) return encodeURIComponent(MINE_ROUTE)
  const options = Object.fromEntries(Object.entries(below.options).map(([key, value]) => [key, decodeQueryValue(value)]))
  return buildReturnRoute(below.route, options)
}

import { isSecretKey } from '@/config'

// Routes as pages write them: "/pages/order/detail?order_id=3", or relative to the
// opening page's folder ("setpwd?mobile=1", "../address/address").

/** The raw query of a route: each value exactly as written in the route, never decoded. */
export type PageQuery = Record<string, string>

export interface ResolvedRoute {
  /** page path without a leading "/": "pages/order/detail" */
  path: string
  /** the text after "?", as given ("" when none) */
  search: string
  query: PageQuery
}

/**
 * Splits on "&" and on the first "=" of each part. Values stay as given: a return route
 * travels percent-encoded as one value and must reach the page that way.
 */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    if (eq < 0) query[part] = ''
    else query[part.slice(0, eq)] = part.slice(eq + 1)
  }
  return query
}

function normalise(segments: string[]): string {
  const out: string[] = []
  for (const segment of segments) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') out.pop()
    else out.push(segment)
  }
  return out.join('/')
}

/** Resolves a route against the page that opens it (`from`, a page path such as "pages/user/auth/auth"). */
export function resolveRoute(url: string, from?: string): ResolvedRoute {
  const mark = url.indexOf('?')
  const pathText = mark < 0 ? url : url.slice(0, mark)
  const search = mark < 0 ? '' : url.slice(mark + 1)
  const base = pathText.startsWith('/') || !from ? [] : from.split('/').slice(0, -1)
  return { path: normalise([...base, ...pathText.split('/')]), search, query: parseQuery(search) }
}

/** The route text of a page as the address bar carries it: "/pages/order/detail?order_id=3". */
export function routeText(path: string, search: string): string {
  return `/${path}${search ? `?${search}` : ''}`
}

/**
 * The query without its secret values ("code", "password", "token" ...: the keys the request log
 * hides too), for what outlives the page: the address bar, the browser's history, the saved stack.
 */
export function publicSearch(search: string): string {
  return search
    .split('&')
    .filter((part) => part !== '' && !isSecretKey(part.split('=', 1)[0]))
    .join('&')
}

/** Decodes a query value once; text that was never encoded (or holds a stray "%") comes back unchanged. */
export function decodeQueryValue(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

export type QueryJson = { ok: true; value: unknown } | { ok: false; error: Error }

/** Reads a record passed as JSON in a query value (decoded once first); never throws. */
export function parseQueryJson(value: string | undefined): QueryJson {
  if (value === undefined) return { ok: false, error: new Error('no value') }
  try {
    return { ok: true, value: JSON.parse(decodeQueryValue(value)) as unknown }
  } catch (err) {
    return { ok: false, error: err instanceof Error ? err : new Error(String(err)) }
  }
}

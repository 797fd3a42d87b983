// Pages the operator builds from blocks, as the designer stored them. Pictures and videos are
// CDN paths ("/assets/img/..."); a reply turns them into full addresses, since the banner and
// video blocks use an address as it stands.
import { cdnAddress } from '../core/origin'

/** The designer's settings of a block or page; [] when none were set. */
export type Settings = Record<string, unknown> | []

export interface BlockRow {
  /** a block type of the app ("banner", "menu", "goods", ...) */
  type: string
  name: string
  params: Settings
  style: Settings
  data?: Record<string, unknown>[]
}

export interface BuiltPageRow {
  id: number
  page: { params: Settings; style: Settings }
  item: BlockRow[]
}

// The fields that hold an asset of the CDN, wherever they sit in a page.
const ASSET_FIELDS = new Set(['image', 'video', 'classifyBackground', 'navigationBackgroundImage', 'pageBackgroundImage'])

function withAddresses(value: unknown, origin: string, field?: string): unknown {
  if (Array.isArray(value)) return value.map((entry) => withAddresses(entry, origin))
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, withAddresses(inner, origin, key)]))
  }
  if (typeof value === 'string' && field !== undefined && ASSET_FIELDS.has(field) && value.startsWith('/assets/')) {
    return cdnAddress(origin, value)
  }
  return value
}

/** What "/zevizov/page/index" answers for the page: its record and its blocks, with full addresses. */
export function builtPageReply(row: BuiltPageRow, origin: string) {
  return withAddresses({ page: row.page, item: row.item }, origin) as Pick<BuiltPageRow, 'page' | 'item'>
}

// A page the server assembles from blocks.
import { api } from '@/common/request'
import type { PageBlock } from '@/types/page'
import { checkWith, rows, text, v, type Shape } from './reply'

export interface BuiltPageParams {
  /** the title of the bar, of the system and of the share text */
  navigationBarTitleText?: string
  share_title?: string
}

export interface BuiltPageStyle {
  /** "#ffffff", or a dark colour */
  navigationBarTextStyle?: string
  navigationBarBackgroundColor?: string
  navigationBackgroundImage?: string
  pageBackgroundColor?: string
  pageBackgroundImage?: string
}

/** The page record; the designer's settings, which arrive as [] when none were set, read as {}. */
export interface BuiltPageRecord {
  params: BuiltPageParams
  style: BuiltPageStyle
}

export interface BuiltPage {
  page: BuiltPageRecord
  /** the blocks in display order */
  item: PageBlock[]
}

const maybeText = v.optional(text)

/** Settings the designer may leave unset: a record read as it is stored, or [] for none. */
const settings = v.fallback(v.union([v.array(v.unknown()), v.looseObject({})]), [])

const pageBlock: Shape<PageBlock> = v.object({
  type: text,
  name: text,
  params: settings,
  style: settings,
  data: v.optional(v.fallback(v.array(v.unknown()), [])),
})

const builtPage: Shape<BuiltPage> = v.object({
  page: v.fallback(
    v.object({
      params: v.fallback(v.object({ navigationBarTitleText: maybeText, share_title: maybeText }), {}),
      style: v.fallback(
        v.object({
          navigationBarTextStyle: maybeText,
          navigationBarBackgroundColor: maybeText,
          navigationBackgroundImage: maybeText,
          pageBackgroundColor: maybeText,
          pageBackgroundImage: maybeText,
        }),
        {},
      ),
    }),
    { params: {}, style: {} },
  ),
  item: rows(pageBlock),
})

/**
 * The page the query names, asked with the whole query (`id`, and whatever the link carries).
 * No failure callback: the request client toasts the failure and the promise rejects.
 */
export function getBuiltPage(query: Record<string, string>): Promise<BuiltPage> {
  return api.get({ url: '/zevizov/page/index', data: { ...query }, check: checkWith(builtPage) })
}

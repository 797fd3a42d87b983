// A page the server assembles from blocks.
import { api } from '@/common/request'
import type { PageBlock } from '@/types/page'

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

/** The page record; the designer's settings arrive as [] when none were set. */
export interface BuiltPageRecord {
  params: BuiltPageParams | []
  style: BuiltPageStyle | []
}

export interface BuiltPage {
  page: BuiltPageRecord
  /** the blocks in display order */
  item: PageBlock[]
}

/**
 * The page the query names, asked with the whole query (`id`, and whatever the link carries).
 * No failure callback: the request client toasts the failure and the promise rejects.
 */
export function getBuiltPage(query: Record<string, string>): Promise<BuiltPage> {
  return api.get<BuiltPage>({ url: '/zevizov/page/index', data: { ...query } })
}

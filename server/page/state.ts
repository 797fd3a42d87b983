// What the page builder serves: the pages built from blocks, and the headlines of the ticker.
import builtPages from './seed/pages.json'
import headlines from './seed/headlines.json'
import type { BuiltPageRow } from './built-pages'

/** A headline of the ticker: the operator's short title for an article. */
export interface HeadlineRow {
  /** an id of "/news/get_news_detail" */
  article_id: number
  title: string
}

export interface PageState {
  /** the pages built from blocks, by id (see built-pages.ts) */
  builtPages: BuiltPageRow[]
  headlines: HeadlineRow[]
}

export function createPageState(): PageState {
  return structuredClone({ builtPages: builtPages as BuiltPageRow[], headlines })
}

import type { ExtractPublicPropTypes } from 'vue'
import { blockProp } from '../page-block'

/** The ticker turns by itself this often, ms. */
export const TICKER_INTERVAL = 5000

export const pageHeadlinesProps = {
  /** a "headlines" block; it reads nothing of it but its style: the rows come from the server */
  pageData: blockProp('headlines'),
}

export type PageHeadlinesProps = ExtractPublicPropTypes<typeof pageHeadlinesProps>

/** The rows in slides of `size` each, in order; the last slide holds what is left. */
export function slidesOf<T>(rows: T[], size = 2): T[][] {
  const slides: T[][] = []
  for (let at = 0; at < rows.length; at += size) slides.push(rows.slice(at, at + size))
  return slides
}

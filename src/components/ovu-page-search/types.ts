import type { ExtractPublicPropTypes } from 'vue'
import { blockProp } from '../page-block'

/** The goods search that the pill opens. */
export const SEARCH_ROUTE = '/pages/page/search?type=goods'

export const pageSearchProps = {
  /** a "search" block: params searchRadius, searchBackground, searchPadding; the first entry {content} (the hint) */
  pageData: blockProp('search'),
}

export type PageSearchProps = ExtractPublicPropTypes<typeof pageSearchProps>

import type { ExtractPublicPropTypes } from 'vue'
import { blockProp } from '../page-block'

export const pageArticleProps = {
  /** an "article" block: params showTime, showView; data [{articleLink}] */
  pageData: blockProp('article'),
}

export type PageArticleProps = ExtractPublicPropTypes<typeof pageArticleProps>

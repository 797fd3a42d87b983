import type { ExtractPublicPropTypes } from 'vue'
import { blockProp } from '../page-block'

export const pageNoticeProps = {
  /** a "notice" block: params `show` (draw the notice icon); the first entry {content, link} */
  pageData: blockProp('notice'),
}

export type PageNoticeProps = ExtractPublicPropTypes<typeof pageNoticeProps>

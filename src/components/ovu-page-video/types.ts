import type { ExtractPublicPropTypes } from 'vue'
import { blockProp } from '../page-block'

export const pageVideoProps = {
  /** a "video" block: the first entry {image (poster), video (source)} */
  pageData: blockProp('video'),
}

export type PageVideoProps = ExtractPublicPropTypes<typeof pageVideoProps>

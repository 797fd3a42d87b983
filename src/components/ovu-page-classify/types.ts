import type { ExtractPublicPropTypes } from 'vue'
import { blockProp } from '../page-block'

export const pageClassifyProps = {
  /** a "classify" block: params colStyle, classifyBackground; data [{categoryId}], sent whole to the server */
  pageData: blockProp('classify'),
}

export type PageClassifyProps = ExtractPublicPropTypes<typeof pageClassifyProps>

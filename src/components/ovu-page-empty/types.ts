import type { ExtractPublicPropTypes } from 'vue'
import { blockProp } from '../page-block'

export const pageEmptyProps = {
  /** an "empty" block: its height and colour come from its style */
  pageData: blockProp('empty'),
}

export type PageEmptyProps = ExtractPublicPropTypes<typeof pageEmptyProps>

import type { ExtractPublicPropTypes } from 'vue'
import { blockProp } from '../page-block'

export const pageBargainProps = {
  /** a "bargain" block: a placeholder that shows only the block's name */
  pageData: blockProp('bargain'),
}

export type PageBargainProps = ExtractPublicPropTypes<typeof pageBargainProps>

import type { ExtractPublicPropTypes } from 'vue'
import { blockProp } from '../page-block'

export const pageGoodsProps = {
  /** a "goods" block: params colthree (columns), colmargin (gap in rpx); data [{goodsLink}] */
  pageData: blockProp('goods'),
}

export type PageGoodsProps = ExtractPublicPropTypes<typeof pageGoodsProps>

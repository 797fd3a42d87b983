import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GoodsRow } from '@/types/page'

/** Two columns 20 rpx apart, for lists that give no style. */
export const DEFAULT_PRODUCT_STYLE = 'col-2-20'

export interface ProductLayout {
  /** 1 to 3 */
  columns: number
  /** rpx */
  gap: number
}

const STYLE = /^col-([1-3])-(\d{1,2})$/

/** "col-" + columns + "-" + gap in rpx; any other text takes the default layout. */
export function productLayout(dataStyle: string | undefined): ProductLayout {
  const match = STYLE.exec(dataStyle ?? '') ?? STYLE.exec(DEFAULT_PRODUCT_STYLE)
  const [, columns, gap] = match as RegExpExecArray
  return { columns: Number(columns), gap: Number(gap) }
}

export const productProps = {
  /** the goods rows as the server sends them, in order */
  dataList: { type: Array as PropType<GoodsRow[]>, default: () => [] },
  dataStyle: { type: String, default: DEFAULT_PRODUCT_STYLE },
  /** "groups" for group-buying goods: their cards count group sales and open the group goods page */
  dataType: { type: String, default: '' },
}

export type ProductProps = ExtractPublicPropTypes<typeof productProps>

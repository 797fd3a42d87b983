import type { ExtractPublicPropTypes } from 'vue'
import { blockProp } from '../page-block'

export const pageCategoryTitleProps = {
  /** a "categoryTitle" block: the first entry {categoryName, categoryIcon, categoryLink} */
  pageData: blockProp('categoryTitle'),
}

export type PageCategoryTitleProps = ExtractPublicPropTypes<typeof pageCategoryTitleProps>

/*
 * Gives the category title component as the default export, next to its props.
 */
import OvuPageCategoryTitle from './OvuPageCategoryTitle.vue'

export default OvuPageCategoryTitle
export { pageCategoryTitleProps } from './types'
export type { PageCategoryTitleProps } from './types'

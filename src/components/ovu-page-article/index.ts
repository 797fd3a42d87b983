/*
 * Gives callers one import path for the article block.
 */
import OvuPageArticle from './OvuPageArticle.vue'

export default OvuPageArticle
export { pageArticleProps } from './types'
export type { PageArticleProps } from './types'

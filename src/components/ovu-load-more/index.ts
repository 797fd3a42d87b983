/*
 * Makes the load-more line, its props and texts importable together.
 */
import OvuLoadMore from './OvuLoadMore.vue'

export default OvuLoadMore
export { loadMoreProps, LOAD_MORE_TEXTS } from './types'
export type { LoadMoreProps, LoadMoreTexts } from './types'

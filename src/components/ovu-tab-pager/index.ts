/*
 * Gives the tab pager together with its prop table and type.
 */
import OvuTabPager from './OvuTabPager.vue'

export default OvuTabPager
export { tabPagerProps } from './types'
export type { TabPagerProps } from './types'

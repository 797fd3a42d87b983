/*
 * Gives callers one import path for a tab's list.
 */
import OvuOrderTabList from './OvuOrderTabList.vue'

export default OvuOrderTabList
export { orderTabListProps } from './types'
export type { OrderTabListProps, OrderTabPaging } from './types'

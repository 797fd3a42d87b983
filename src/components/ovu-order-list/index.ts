/*
 * Gives callers one import path for the order list frame and its types.
 */
import OvuOrderList from './OvuOrderList.vue'

export default OvuOrderList
export type { OrderListProps, OrderListRow, OrderListTouch } from './types'

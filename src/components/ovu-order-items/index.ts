/*
 * Gives callers one import path for the order lines' component, props and types.
 */
import OvuOrderItems from './OvuOrderItems.vue'

export default OvuOrderItems
export { orderItemsProps } from './types'
export type { OrderItemsLine, OrderItemsPrice, OrderItemsProps } from './types'

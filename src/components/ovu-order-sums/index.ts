/*
 * Gives callers one import path for the order sums.
 */
import OvuOrderSums from './OvuOrderSums.vue'

export default OvuOrderSums
export { orderSumsProps } from './types'
export type { OrderSumsOrder, OrderSumsProps } from './types'

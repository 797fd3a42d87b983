/*
 * Gives callers one import path for the order state band.
 */
import OvuOrderState from './OvuOrderState.vue'

export default OvuOrderState
export { orderStateProps } from './types'
export type { OrderStateKind, OrderStateProps } from './types'

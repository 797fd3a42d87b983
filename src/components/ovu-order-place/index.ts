/*
 * Gives callers one import path for the visit address component.
 */
import OvuOrderPlace from './OvuOrderPlace.vue'

export default OvuOrderPlace
export { orderPlaceProps } from './types'
export type { OrderPlaceKind, OrderPlaceProps } from './types'

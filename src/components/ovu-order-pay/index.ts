/*
 * Gives callers one import path for the paid amount's line.
 */
import OvuOrderPay from './OvuOrderPay.vue'

export default OvuOrderPay
export { orderPayProps } from './types'
export type { OrderPayKind, OrderPayProps } from './types'

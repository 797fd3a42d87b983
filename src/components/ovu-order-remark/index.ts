/*
 * Gives callers one import path for the remark row.
 */
import OvuOrderRemark from './OvuOrderRemark.vue'

export default OvuOrderRemark
export { orderRemarkProps } from './types'
export type { OrderRemarkProps } from './types'

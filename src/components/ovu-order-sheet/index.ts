/*
 * Gives callers one import path for the order sheet.
 */
import OvuOrderSheet from './OvuOrderSheet.vue'

export default OvuOrderSheet
export { orderSheetProps } from './types'
export type { OrderSheet, OrderSheetKind, OrderSheetProps } from './types'

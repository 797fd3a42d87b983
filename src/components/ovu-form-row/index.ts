/*
 * Offers the form row, its props and its keypad type from one path.
 */
import OvuFormRow from './OvuFormRow.vue'

export default OvuFormRow
export { formRowProps } from './types'
export type { FormRowProps, FormRowKeypad } from './types'

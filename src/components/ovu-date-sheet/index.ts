/*
 * Makes the date sheet importable by its folder, with its props.
 */
import OvuDateSheet from './OvuDateSheet.vue'

export default OvuDateSheet
export { dateSheetProps } from './types'
export type { DateSheetProps } from './types'

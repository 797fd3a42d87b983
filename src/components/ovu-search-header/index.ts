/*
 * Makes the search header importable by folder, with its props and tint constants.
 */
import OvuSearchHeader from './OvuSearchHeader.vue'

export default OvuSearchHeader
export { searchHeaderProps, TINT_AFTER, TINT_COLOR } from './types'
export type { SearchHeaderProps } from './types'

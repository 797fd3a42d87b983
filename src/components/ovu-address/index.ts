/*
 * Gathers the region picker, its toast texts and its types.
 */
import OvuAddress from './OvuAddress.vue'

export default OvuAddress
export { EMPTY_TREE_TEXT, LOOKUP_FAILED_TEXT } from './types'
export type { AddressEvents, AddressExpose, RegionCodes, SelectedRegion } from './types'

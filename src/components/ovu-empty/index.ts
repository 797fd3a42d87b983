/*
 * Gathers the component, its props and its default picture name behind one import path.
 */
import OvuEmpty from './OvuEmpty.vue'

export default OvuEmpty
export { emptyProps, EMPTY_PICTURE } from './types'
export type { EmptyProps } from './types'

/*
 * Gives the empty block component as the default export, next to its props.
 */
import OvuPageEmpty from './OvuPageEmpty.vue'

export default OvuPageEmpty
export { pageEmptyProps } from './types'
export type { PageEmptyProps } from './types'

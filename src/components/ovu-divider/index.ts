/*
 * Makes the divider importable by its folder, with its props.
 */
import OvuDivider from './OvuDivider.vue'

export default OvuDivider
export { dividerProps } from './types'
export type { DividerProps } from './types'

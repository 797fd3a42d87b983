/*
 * Makes the item list and its props importable from one path.
 */
import OvuItems from './OvuItems.vue'

export default OvuItems
export { itemsProps } from './types'
export type { ItemsProps } from './types'

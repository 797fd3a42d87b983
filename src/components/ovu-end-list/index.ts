/*
 * Lets importers take the end-of-list component and its props from one path.
 */
import OvuEndList from './OvuEndList.vue'

export default OvuEndList
export { endListProps } from './types'
export type { EndListProps } from './types'

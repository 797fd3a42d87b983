/*
 * Makes the shortcut menu importable by its folder, with its tiles.
 */
import OvuDirect from './OvuDirect.vue'

export default OvuDirect
export { DIRECT_TILES } from './types'
export type { DirectChange, DirectTile } from './types'

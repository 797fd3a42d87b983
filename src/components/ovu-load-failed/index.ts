/*
 * Exports the failed-load button together with the text it shows.
 */
import OvuLoadFailed from './OvuLoadFailed.vue'

export default OvuLoadFailed
export { LOAD_FAILED_TEXT } from './types'

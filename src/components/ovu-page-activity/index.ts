/*
 * Gives callers one import path for the activity block and its goods route.
 */
import OvuPageActivity from './OvuPageActivity.vue'

export default OvuPageActivity
export { pageActivityProps, GROUP_GOODS_ROUTE } from './types'
export type { PageActivityProps } from './types'

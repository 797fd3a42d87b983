/*
 * Gives the classify component as the default export, next to its props.
 */
import OvuPageClassify from './OvuPageClassify.vue'

export default OvuPageClassify
export { pageClassifyProps } from './types'
export type { PageClassifyProps } from './types'

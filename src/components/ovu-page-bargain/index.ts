/*
 * Gives the bargain placeholder as the default export, next to its props.
 */
import OvuPageBargain from './OvuPageBargain.vue'

export default OvuPageBargain
export { pageBargainProps } from './types'
export type { PageBargainProps } from './types'

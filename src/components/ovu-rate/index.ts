/*
 * Makes the star rating component importable by folder, with its props and types.
 */
import OvuRate from './OvuRate.vue'

export default OvuRate
export { rateProps } from './types'
export type { RateProps, RateChange } from './types'

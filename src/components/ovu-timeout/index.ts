/*
 * Gives the count-down with its system clock, props and types.
 */
import OvuTimeout from './OvuTimeout.vue'

export default OvuTimeout
export { systemClock, timeoutProps } from './types'
export type { Clock, TimeoutProps } from './types'

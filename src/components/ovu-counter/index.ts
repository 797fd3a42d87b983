/*
 * Makes the counter importable by its folder, with its props.
 */
import OvuCounter from './OvuCounter.vue'

export default OvuCounter
export { counterProps } from './types'
export type { CounterProps } from './types'

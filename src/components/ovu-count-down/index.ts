/*
 * Makes the countdown importable by its folder, with its props.
 */
import OvuCountDown from './OvuCountDown.vue'

export default OvuCountDown
export { countDownProps } from './types'
export type { CountDownProps } from './types'

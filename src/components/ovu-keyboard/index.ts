/*
 * Makes the number keypad and its props importable from one path.
 */
import OvuKeyboard from './OvuKeyboard.vue'

export default OvuKeyboard
export { keyboardProps } from './types'
export type { KeyboardProps } from './types'

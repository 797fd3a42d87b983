/*
 * Makes the settle bar importable by folder, with its props and type.
 */
import OvuSettleBar from './OvuSettleBar.vue'

export default OvuSettleBar
export { settleBarProps } from './types'
export type { SettleBarProps } from './types'

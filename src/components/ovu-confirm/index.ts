/*
 * Makes the confirm dialog importable by its folder, with its props.
 */
import OvuConfirm from './OvuConfirm.vue'

export default OvuConfirm
export { confirmProps } from './types'
export type { ConfirmProps } from './types'

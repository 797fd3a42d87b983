/*
 * Makes the refund form importable by folder, with its props and type.
 */
import OvuRefundForm from './OvuRefundForm.vue'

export default OvuRefundForm
export { refundFormProps } from './types'
export type { RefundFormProps } from './types'

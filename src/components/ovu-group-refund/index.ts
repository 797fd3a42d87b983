/*
 * Brings the refund component, its choice lists and its record and maximum helpers under one path.
 */
import OvuGroupRefund from './OvuGroupRefund.vue'

export default OvuGroupRefund
export { EXPRESS_LIST, REASON_LIST, TYPE_LIST, groupRefundProps, readGroupRefundRecord, refundMaximum } from './types'
export type { GroupRefundProps, GroupRefundRecord, RefundMaximum } from './types'

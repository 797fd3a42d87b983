/*
 * Gives the voucher card with its props and types.
 */
import OvuVoucherCard from './OvuVoucherCard.vue'

export default OvuVoucherCard
export { voucherCardProps } from './types'
export type { VoucherCardProps, VoucherFace } from './types'

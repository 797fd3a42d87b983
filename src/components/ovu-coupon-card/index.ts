/*
 * Makes the coupon card importable by its folder, with the functions that derive its texts.
 */
import OvuCouponCard from './OvuCouponCard.vue'

export default OvuCouponCard
export { couponCardProps, couponFace, faceKindOf, faceText, heldValidity, offerLines } from './types'
export type { CouponCardForm, CouponCardPlace, CouponCardProps, CouponFace } from './types'

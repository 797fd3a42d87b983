import OvuCouponCard from './OvuCouponCard.vue'

export default OvuCouponCard
export { couponCardProps, couponFace, faceText, heldValidity, offerLines } from './types'
export type { CouponCardForm, CouponCardPlace, CouponCardProps, CouponFace } from './types'

// The shop coupons: what the shops issue and what each user received.
import coupons from './seed/coupons.json'
import holdings from './seed/holdings.json'

export interface ShopCouponRow {
  id: number
  shop_id: number
  /** "reduction", "discount", "shipping" or "vip" */
  type: string
  /** for "vip": "reduction" or "discount" */
  usertype: string
  type_text: string
  name: string
  price: string
  discount: string
  limit: string
  /** -1 (or "-1"): no limit */
  grant: number | string
  surplus: number
  /** 0: no limit */
  drawlimit: number
  /** "fixed" or "appoint" */
  pretype: string
  startdate: string
  enddate: string
  validity: number
  /** the goods it is offered for; empty: every goods of its shop */
  goods_ids: number[]
  /** false: no longer offered (it stays in the holdings) */
  offered?: boolean
}

/** A coupon a user received: its own id, and its state 1 not used, 2 used, 3 expired. */
export interface CouponHoldingRow {
  id: number
  user_id: number
  coupon_id: number
  state: 1 | 2 | 3
  /** Unix seconds */
  createtime: number
}

export interface CouponState {
  shopCoupons: ShopCouponRow[]
  couponHoldings: CouponHoldingRow[]
}

export function createCouponState(): CouponState {
  return structuredClone({ shopCoupons: coupons as ShopCouponRow[], couponHoldings: holdings as CouponHoldingRow[] })
}

/** Whether a coupon is given out without a cap. */
export const unlimited = (coupon: ShopCouponRow): boolean => String(coupon.grant) === '-1'

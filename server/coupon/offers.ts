// The shop coupons as the app's lists receive them, shared by the coupon calls and the group
// goods reply.
import { shopOf, type GroupsState } from '../groups/state'
import type { CouponHoldingRow, CouponState, ShopCouponRow } from './state'

type State = CouponState & Pick<GroupsState, 'groupShops'>

function couponCard(state: State, coupon: ShopCouponRow) {
  const { goods_ids: _goods, offered: _offered, ...fields } = coupon
  return { ...fields, shop: { shopname: shopOf(state, coupon.shop_id)?.shopname ?? '' } }
}

export function holdingsOf(state: CouponState, userId: number, couponId: number): CouponHoldingRow[] {
  return state.couponHoldings.filter((row) => row.user_id === userId && row.coupon_id === couponId)
}

/** A coupon on offer: `state` is true while the user (if any) holds one not used yet. */
export function offerCard(state: State, coupon: ShopCouponRow, userId: number | undefined) {
  const held = userId !== undefined && holdingsOf(state, userId, coupon.id).some((row) => row.state === 1)
  return { ...couponCard(state, coupon), state: held, createtime: 0 }
}

/** A coupon the user holds, under the id of the holding, with its state and the time it was received. */
export function heldCard(state: State, holding: CouponHoldingRow) {
  const coupon = state.shopCoupons.find((row) => row.id === holding.coupon_id)
  if (!coupon) return undefined
  return { ...couponCard(state, coupon), id: holding.id, state: holding.state, createtime: holding.createtime }
}

/** The coupons a shop offers for one of its goods, those that apply at the price first. */
export function offersFor(state: State, shopId: number, goodsId: number | number[], price: number, userId: number | undefined) {
  // the group checkout asks for all the goods of a shop at once
  const goodsIds = Array.isArray(goodsId) ? goodsId : [goodsId]
  const offered = state.shopCoupons.filter(
    (coupon) =>
      coupon.offered !== false &&
      coupon.shop_id === shopId &&
      (coupon.goods_ids.length === 0 || goodsIds.some((id) => coupon.goods_ids.includes(id))),
  )
  const applies = (coupon: ShopCouponRow) => (Number(coupon.limit) <= price ? 0 : 1)
  return [...offered].sort((a, b) => applies(a) - applies(b)).map((coupon) => offerCard(state, coupon, userId))
}

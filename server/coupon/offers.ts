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

/** Whether an order of `price` yuan reaches the coupon's threshold (compared in fen). */
export const reaches = (coupon: ShopCouponRow, price: number): boolean => Math.round(Number(coupon.limit) * 100) <= Math.round(price * 100)

/**
 * The coupons a shop offers for one of its goods, those that apply at the price first; with
 * `reachedOnly` only those whose threshold the price reaches.
 */
export function offersFor(
  state: State,
  shopId: number,
  goodsId: number | number[],
  price: number,
  userId: number | undefined,
  reachedOnly = false,
) {
  // the group checkout asks for all the goods of a shop at once
  const goodsIds = Array.isArray(goodsId) ? goodsId : [goodsId]
  const offered = state.shopCoupons.filter(
    (coupon) =>
      coupon.offered !== false &&
      coupon.shop_id === shopId &&
      (coupon.goods_ids.length === 0 || goodsIds.some((id) => coupon.goods_ids.includes(id))) &&
      (!reachedOnly || reaches(coupon, price)),
  )
  const applies = (coupon: ShopCouponRow) => (reaches(coupon, price) ? 0 : 1)
  return [...offered].sort((a, b) => applies(a) - applies(b)).map((coupon) => offerCard(state, coupon, userId))
}

/**
 * The user's unused copy that `id` names: the id of the copy itself, or that of a coupon the user
 * holds (the offer lists show a held coupon under the coupon's own id), the copy taken then being
 * the oldest one not in `taken`. `fits` narrows the copies to those of the coupons that may serve.
 */
export function unusedHolding(
  state: CouponState,
  userId: number,
  id: number,
  taken: ReadonlySet<number>,
  fits: (coupon: ShopCouponRow) => boolean,
): { holding: CouponHoldingRow; coupon: ShopCouponRow } | undefined {
  const usable = (holding: CouponHoldingRow) => {
    if (holding.user_id !== userId || holding.state !== 1 || taken.has(holding.id)) return undefined
    const coupon = state.shopCoupons.find((row) => row.id === holding.coupon_id)
    return coupon && fits(coupon) ? { holding, coupon } : undefined
  }
  const own = state.couponHoldings.find((row) => row.id === id)
  const byOwnId = own && usable(own)
  if (byOwnId) return byOwnId
  const copies = state.couponHoldings.filter((row) => row.coupon_id === id).sort((a, b) => a.createtime - b.createtime || a.id - b.id)
  for (const holding of copies) {
    const found = usable(holding)
    if (found) return found
  }
  return undefined
}

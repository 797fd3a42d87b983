// "/zevizov/coupon": the shop coupons a user holds, one coupon with the goods it applies to, the
// coupons on offer for goods or an order, and receiving one. The calls set no failure callback:
// the request client toasts the failure and the promise rejects.
import { api, type DataPage } from '@/common/request'
import type { ShopCoupon } from '@/types/coupon'
import type { RecordId } from '@/types/listing'
import type { GoodsRow } from '@/types/page'
import { goodsRow } from './page'
import { checkWith, dataPage, numeric, recordId, rows, text, v, type Shape } from './reply'

export const shopCoupon: Shape<ShopCoupon> = v.object({
  id: recordId,
  type: text,
  usertype: text,
  type_text: text,
  name: text,
  price: numeric,
  discount: numeric,
  limit: numeric,
  grant: numeric,
  surplus: numeric,
  drawlimit: numeric,
  pretype: text,
  startdate: text,
  enddate: text,
  validity: numeric,
  // a state number on the user's own coupons, a held mark on the offer lists
  state: v.fallback(v.union([v.boolean(), v.pipe(v.number(), v.finite()), v.string()]), ''),
  shop_id: v.fallback(recordId, ''),
  shop: v.fallback(v.object({ shopname: text }), { shopname: '' }),
  createtime: numeric,
})

/** The coupons on offer for goods or an order. */
export const shopCoupons: Shape<ShopCoupon[]> = rows(shopCoupon)

export interface CouponApply {
  coupon: ShopCoupon
  goods: DataPage<GoodsRow>
}

const couponApply: Shape<CouponApply> = v.object({ coupon: shopCoupon, goods: dataPage(goodsRow) })

export interface CouponReceived {
  /** the id of the coupon now held */
  id: RecordId
  msg: string
}

const couponReceived: Shape<CouponReceived> = v.object({ id: recordId, msg: text })

/** One page (from 1) of the user's coupons in a state: 1 not used, 2 used, 3 expired. */
export function getMyCoupons(state: 1 | 2 | 3, page: number): Promise<DataPage<ShopCoupon>> {
  return api.get({ url: '/zevizov/coupon/getMyList', data: { state, page }, check: checkWith(dataPage(shopCoupon)) })
}

/** A coupon and one page (from 1) of the goods it applies to. */
export function getCouponApply(id: RecordId, page: number): Promise<CouponApply> {
  return api.get({ url: '/zevizov/coupon/apply', data: { id, page }, check: checkWith(couponApply) })
}

/** Receives a coupon; the reply's `msg` is for the page to show. */
export function receiveCoupon(id: RecordId): Promise<CouponReceived> {
  return api.post({ url: '/zevizov/coupon/receive', data: { id }, loadingTip: '领取中', check: checkWith(couponReceived) })
}

export interface CouponQuery {
  shop_id: RecordId | ''
  goods_id: RecordId
  shop_category_id: RecordId | ''
  /** the price the coupons are asked for */
  price: string | number
}

/** The coupons on offer for a goods at a price. */
export function queryCoupons(query: CouponQuery): Promise<ShopCoupon[]> {
  return api.post({ url: '/zevizov/coupon/query', data: query, check: checkWith(shopCoupons) })
}

// The shop family's coupons: issued by a shop, received by a user, spent at the group checkout.
import type { Numeric, RecordId } from './listing'

/** "reduction" an amount off, "discount" a share of the price, "shipping" free shipping, "vip" by `usertype` */
export type ShopCouponType = 'reduction' | 'discount' | 'shipping' | 'vip'

/** One shop coupon, as the coupon lists, the apply page and the group goods reply send it. */
export interface ShopCoupon {
  /** after a receive on the group pages: the id of the held coupon the receive answered */
  id: RecordId
  /** one of {@link ShopCouponType}; anything else draws a card without face */
  type: string
  /** for "vip": "reduction" or "discount" */
  usertype: string
  /** the server's name of the kind, shown as a tag */
  type_text: string
  name: string
  /** decimal text: amount off */
  price: Numeric
  /** decimal text: at most 10 in tenths of the price, above 10 in hundredths */
  discount: Numeric
  /** decimal text: least order amount */
  limit: Numeric
  /** number issued; -1 (or "-1"): no limit */
  grant: Numeric
  /** number still to be received */
  surplus: Numeric
  /** most a user may receive; 0: no limit */
  drawlimit: Numeric
  /** "fixed": from `startdate` to `enddate`; "appoint": `validity` days from receipt */
  pretype: string
  startdate: string
  enddate: string
  /** days of an "appoint" coupon; 0: no time limit */
  validity: Numeric
  /**
   * The user's own coupons: 1 not used yet, 2 used, 3 expired. Offer lists: truthy while the
   * user holds the coupon.
   */
  state: Numeric | boolean
  shop_id: RecordId | ''
  shop: { shopname: string }
  /** Unix seconds: when the user received it (start of an "appoint" validity) */
  createtime: Numeric
}

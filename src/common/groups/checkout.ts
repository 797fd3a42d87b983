// What the group checkout works out without its page: the price of a line, the coupon label of a
// shop, the coupon query of a shop, choosing a coupon with the shop's subtotal and freight, the
// total and the order sent. Every sum goes through the decimal-safe helpers and is not rounded.
import { faceKindOf } from '@/components/ovu-coupon-card'
import { plainAmount } from '@/common/money'
import { utility } from '@/common/utility'
import type { GroupOrderSubmission } from '@/api/groups'
import type { CheckoutCoupon, CheckoutProduct, CheckoutShop } from '@/types/group-order'
import type { Numeric, RecordId } from '@/types/listing'

const { bcadd, bcsub, bcmul, bcdiv } = utility

/** The price words and amount a goods line shows by how it is bought. */
export function linePrice(product: CheckoutProduct): { label: string; price: Numeric } {
  if (product.groupType === 'ladder' && product.ladder) {
    return { label: `${product.ladder.people_num}人 阶梯价`, price: bcdiv(bcmul(product.sku.price, product.ladder.discount), 100) }
  }
  if (product.groupType === 'group') return { label: '拼团价', price: product.sku.price }
  return { label: '单购价', price: product.sku.market_price }
}

/** The chosen coupon's label in its shop block; "" for a kind without one. */
export function couponLabel(coupon: CheckoutCoupon): string {
  const limit = plainAmount(coupon.limit)
  const kind = faceKindOf(coupon)
  if (kind === 'reduction') return `满${limit}减￥${plainAmount(coupon.price)}`
  if (kind === 'discount') return `满${limit}打${plainAmount(coupon.discount)} 折`
  if (kind === 'shipping') return `满${limit}包邮`
  return ''
}

/** Each id once, in the order the shop's lines first name it, joined by ",". */
const distinct = (ids: RecordId[]): string => [...new Set(ids.map(String))].join(',')

/** What the coupon query of a shop sends. */
export function couponQueryOf(shop: CheckoutShop) {
  return {
    shop_id: shop.shop_id,
    goods_id: distinct(shop.products.map((product) => product.id)),
    shop_category_id: distinct(shop.products.map((product) => product.shop_category_id)),
    price: shop.order_price,
  }
}

/** 85 and 8.5 alike mean 8.5折. */
const discountFactor = (discount: Numeric): number => (Number(discount) > 10 ? bcdiv(discount, 100) : bcdiv(discount, 10))

/**
 * Flips card k of the shop and prices the shop by what is chosen then. Returns the coupon now
 * chosen for the shop, or null when none is.
 */
export function toggleCoupon(shop: CheckoutShop, k: number): CheckoutCoupon | null {
  const card = shop.coupon[k]
  card.choice = !card.choice
  if (!card.choice) {
    if (faceKindOf(card) === 'shipping') shop.freight.price = shop.freight_price_bak
    shop.sub_price = bcadd(shop.order_price, shop.freight.price)
    return null
  }
  shop.coupon.forEach((other, index) => {
    if (index !== k) other.choice = false
  })
  const kind = faceKindOf(card)
  if (kind === 'reduction') {
    shop.freight.price = shop.freight_price_bak
    const left = bcsub(bcadd(shop.order_price, shop.freight.price), card.price)
    shop.sub_price = left < 0 ? 0.01 : left
  } else if (kind === 'discount') {
    shop.freight.price = shop.freight_price_bak
    shop.sub_price = bcadd(bcmul(shop.order_price, discountFactor(card.discount)), shop.freight.price)
  } else if (kind === 'shipping') {
    shop.freight.price = 0
    shop.sub_price = shop.order_price
  }
  return card
}

/** The total to pay: the shops' subtotals in shop order. */
export const totalOf = (lists: CheckoutShop[]): number => lists.reduce<number>((sum, shop) => bcadd(sum, shop.sub_price), 0)

/** The order sent: per shop its remark, its chosen coupon (or 0) and its lines. */
export function submissionOf(lists: CheckoutShop[], chosen: ReadonlyMap<number, CheckoutCoupon>, addressId: RecordId): GroupOrderSubmission {
  return {
    lists: lists.map((shop, index) => ({
      shop_id: shop.shop_id,
      remarks: shop.remarks,
      coupon_id: chosen.get(index)?.id ?? 0,
      products: shop.products.map((product) => ({
        goods_id: product.id,
        number: product.number,
        sku_id: product.sku.id,
        freight_id: product.freight_id,
        ladder_id: product.ladder?.id ?? 0,
        groupType: product.groupType,
        groups_id: product.groups_id,
      })),
    })),
    address_id: addressId,
  }
}

/** The number of goods lines of an order. */
export const lineCount = (lists: CheckoutShop[]): number => lists.reduce((sum, shop) => sum + shop.products.length, 0)

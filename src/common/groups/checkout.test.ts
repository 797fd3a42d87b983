/*
 * Checks the checkout's sums and texts on shop records built in memory. Three builders supply
 * workable defaults, and a test overrides just the fields it is about. Expected amounts are exact
 * and keep their type, since some results are calculated numbers and others are the record's own
 * strings. Choosing a coupon is checked on the shop itself, because toggleCoupon writes into it.
 */
import { describe, expect, test } from 'vitest'
import type { ShopCoupon } from '@/types/coupon'
import type { CheckoutCoupon, CheckoutProduct, CheckoutShop } from '@/types/group-order'
import { couponLabel, couponQueryOf, linePrice, submissionOf, toggleCoupon, totalOf } from '@/common/groups/checkout'

const coupon = (id: number, fields: Partial<ShopCoupon> = {}): CheckoutCoupon => ({
  id, type: 'reduction', usertype: '', type_text: '', name: `券${id}`, price: '10.00', discount: '', limit: '100.00',
  grant: 10, surplus: 5, drawlimit: 1, pretype: 'fixed', startdate: '', enddate: '', validity: 0,
  state: true, shop_id: 1, shop: { shopname: '' }, createtime: 0, ...fields,
})

/**
 * The two sku prices differ so that a group line and one bought alone cannot pass for each other;
 * the sku id is ten times the goods id for the same reason.
 */
const product = (id: number, fields: Partial<CheckoutProduct> = {}): CheckoutProduct => ({
  id, image: '', title: `货${id}`, sku: { id: id * 10, difference: ['红', 'L'], price: '33.33', market_price: '40.00' },
  number: 1, freight_id: 3, groupType: 'group', ladder: null, groups_id: 0, shop_category_id: 7, ...fields,
})

/**
 * Goods 33.33 plus freight 6.00 make the 39.33 subtotal. Each call builds a new freight object,
 * needed because toggleCoupon overwrites its price.
 */
const shop = (coupons: CheckoutCoupon[], fields: Partial<CheckoutShop> = {}): CheckoutShop => ({
  shop_id: 1, shop_name: '悦康', products: [product(8)], freight: { name: '快递', price: '6.00' }, freight_price_bak: '6.00',
  order_price: '33.33', sub_price: '39.33', number: 1, remarks: '', coupon: coupons, ...fields,
})

describe('a goods line’s price', () => {
  test.each([
    ['ladder', { groupType: 'ladder' as const, ladder: { id: 2, people_num: 5, discount: 85 } }, '5人 阶梯价', 28.3305],
    ['group', {}, '拼团价', '33.33'],
    ['alone', { groupType: 'alone' as const }, '单购价', '40.00'],
  ])('should read a %s line exactly', (_kind, fields, label, price) => {
    // The ladder price is calculated, 33.33 × 85 / 100 = 28.3305, and is a number; the other two
    // stay the sku's strings, which toEqual does not equate with numbers.
    expect(linePrice(product(1, fields))).toEqual({ label, price })
  })
})

describe('the coupon label of a shop', () => {
  // A vip coupon takes its wording from usertype, yet shipping there gives no label.
  test.each([
    [{ type: 'reduction', limit: '100.00', price: '10.00' }, '满100减￥10'],
    [{ type: 'vip', usertype: 'reduction', limit: '50', price: '5.50' }, '满50减￥5.5'],
    [{ type: 'discount', limit: '0.00', discount: '8.50' }, '满0打8.5 折'],
    [{ type: 'vip', usertype: 'discount', limit: '20', discount: 85 }, '满20打85 折'],
    [{ type: 'shipping', limit: '39.00' }, '满39包邮'],
    [{ type: 'vip', usertype: 'shipping' }, ''],
  ])('should write %o as "%s"', (fields, label) => {
    expect(couponLabel(coupon(1, fields))).toBe(label)
  })
})

describe('choosing a coupon in a shop', () => {
  // A reduction past the sum, 39.33 - 50.00, gives 0.01, while one that exactly meets it stays 0,
  // because the replacement applies below 0. Discounts 85 and 8.5 both become the factor 0.85:
  // 33.33 × 0.85 + 6 = 34.3305. The last vip kind matches no pricing branch, so freight and
  // subtotal keep their strings.
  test.each([
    ['a reduction above goods and freight', { price: '50.00' }, '6.00', 0.01],
    ['a reduction equal to goods and freight', { price: '39.33' }, '6.00', 0],
    ['a reduction below them', { price: '10.00' }, '6.00', 29.33],
    ['a discount of 85', { type: 'discount', discount: 85 }, '6.00', 34.3305],
    ['a discount of 8.5', { type: 'discount', discount: '8.5' }, '6.00', 34.3305],
    ['a shipping coupon', { type: 'shipping' }, 0, '33.33'],
    ['a vip coupon of another kind', { type: 'vip', usertype: 'other' }, '6.00', '39.33'],
  ])('should price %s exactly', (_case, fields, freight, subtotal) => {
    const entry = shop([coupon(1, fields)])
    expect(toggleCoupon(entry, 0)).toBe(entry.coupon[0])
    expect([entry.freight.price, entry.sub_price]).toEqual([freight, subtotal])
  })

  test('should restore freight and subtotal when a shipping coupon is un-chosen, and after it a discount keeps the freight', () => {
    const entry = shop([coupon(1, { type: 'shipping' }), coupon(2, { type: 'discount', discount: 90 })])
    toggleCoupon(entry, 0)
    expect(toggleCoupon(entry, 0)).toBeNull()
    expect([entry.freight.price, entry.sub_price, entry.coupon[0].choice]).toEqual(['6.00', 39.33, false])
    toggleCoupon(entry, 0)
    // Shipping has set the freight to 0 by now, so the discount must take 6.00 back from the
    // backup first: 33.33 × 0.9 + 6 = 35.997.
    toggleCoupon(entry, 1)
    expect([entry.freight.price, entry.sub_price, entry.coupon.map((card) => card.choice)]).toEqual(['6.00', 35.997, [false, true]])
  })

  test('should add the subtotals of the shops in order without rounding', () => {
    // Plain floating-point addition would already give 0.30000000000000004 for the first two.
    expect(totalOf([shop([], { sub_price: '0.1' }), shop([], { sub_price: 0.2 }), shop([], { sub_price: '28.3305' })])).toBe(28.6305)
  })
})

describe('what the checkout sends', () => {
  test('should name each goods and category once, in first-seen order, for the coupon query', () => {
    const entry = shop([], { products: [product(9, { shop_category_id: 4 }), product(8), product(9, { shop_category_id: 4 })] })
    expect(couponQueryOf(entry)).toEqual({ shop_id: 1, goods_id: '9,8', shop_category_id: '4,7', price: '33.33' })
  })

  test('should send each shop with its remark, chosen coupon or 0 and its lines', () => {
    const lists = [
      shop([], { products: [product(8, { groupType: 'ladder', ladder: { id: 2, people_num: 3, discount: 90 }, groups_id: 5 })], remarks: '放门口' }),
      shop([], { shop_id: 2 }),
    ]
    // Chosen coupons are keyed by the shop's place in the list, not its shop_id: key 1 is the
    // second shop, so the first sends 0.
    expect(submissionOf(lists, new Map([[1, coupon(77)]]), 501)).toEqual({
      lists: [
        {
          shop_id: 1, remarks: '放门口', coupon_id: 0,
          products: [{ goods_id: 8, number: 1, sku_id: 80, freight_id: 3, ladder_id: 2, groupType: 'ladder', groups_id: 5 }],
        },
        {
          shop_id: 2, remarks: '', coupon_id: 77,
          products: [{ goods_id: 8, number: 1, sku_id: 80, freight_id: 3, ladder_id: 0, groupType: 'group', groups_id: 0 }],
        },
      ],
      address_id: 501,
    })
  })
})

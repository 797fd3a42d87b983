/*
 * Tests the coupon card at two levels. The pure functions `couponFace`, `heldValidity` and
 * `offerLines` are called directly with table rows, while the sign, the button, the colours and
 * the taps are read from a mounted card. Both levels build on one sample coupon, of which each row
 * overrides the fields it is about. The cases follow the two forms of the card: held coupons vary
 * by `state`, offers by `place`, `held` and `chosen`.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigators } from '@/common/navigators'
import type { ShopCoupon } from '@/types/coupon'
import OvuCouponCard, { couponFace, heldValidity, offerLines } from './index'
import type { CouponCardForm, CouponCardPlace } from './types'

/**
 * A complete coupon that is unused (`state` 1) and has fixed dates. `fields` is spread last so
 * that it wins; a row that leaves a field out gets the value here, such as `surplus` 37.
 */
const coupon = (fields: Partial<ShopCoupon> = {}): ShopCoupon => ({
  id: 5, type: 'reduction', usertype: '', type_text: '满减券', name: '新客立减', price: '10.00', discount: '', limit: '100.00',
  grant: 100, surplus: 37, drawlimit: 2, pretype: 'fixed', startdate: '2026-12-01', enddate: '2027-01-31', validity: 0,
  state: 1, shop_id: 3, shop: { shopname: '悦康旗舰店' }, createtime: 1767225600, ...fields,
})

/**
 * Props missing from `extra` are left to the card's defaults: place 'groups', not held, not
 * chosen.
 */
const card = (fields: Partial<ShopCoupon>, form: CouponCardForm = 'offer', extra: { place?: CouponCardPlace; held?: boolean; chosen?: boolean } = {}) =>
  mount(OvuCouponCard, { props: { coupon: coupon(fields), form, ...extra } })

describe('the face and the condition tag', () => {
  // A "vip" coupon takes the face of its `usertype`, except shipping: `faceKindOf` accepts
  // shipping from `type` alone, so the last row has neither face nor tag. A limit of 0.00 still
  // gives a tag, with 满0.
  test.each([
    [{ type: 'reduction', price: '10.00', limit: '100.00' }, 'reduction', '10', '满100减10'],
    [{ type: 'discount', discount: '85', limit: '50.00' }, 'discount', '85', '满50打85折'],
    [{ type: 'discount', discount: '8.5', limit: '50' }, 'discount', '8.5', '满50打8.5折'],
    [{ type: 'shipping', limit: '39.00' }, 'shipping', '', '满39元包邮'],
    [{ type: 'vip', usertype: 'reduction', price: '5.00', limit: '20.00' }, 'reduction', '5', '满20减5'],
    [{ type: 'vip', usertype: 'discount', discount: '9.5', limit: '0.00' }, 'discount', '9.5', '满0打9.5折'],
    [{ type: 'vip', usertype: 'shipping', limit: '10' }, '', '', ''],
  ])('%j shows the %s face %j and the tag %j', (fields, kind, amount, tag) => {
    // `toEqual` compares the whole face, so an amount left as "10.00" would fail against '10'.
    expect(couponFace(coupon(fields as Partial<ShopCoupon>))).toEqual({ kind, amount, tag })
  })

  // Here the amount is joined with its sign or unit, as `faceText` words it; shipping has no
  // amount and reads as a fixed text.
  test.each([
    [{ type: 'reduction', price: '10.00' }, '￥10'],
    [{ type: 'vip', usertype: 'discount', discount: '8.5' }, '8.5折'],
    [{ type: 'shipping' }, '包邮'],
  ])('the card of %j reads %j on its face', (fields, text) => {
    expect(card(fields).get('.ovu-coupon-card__amount').text()).toBe(text)
  })
})

describe('the held form', () => {
  // Takes the day in UTC, so the expected text is the same in whatever time zone the tests run.
  const dateOf = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 10)

  // The second row adds 30 × 86400 = 2592000 seconds to 1767225600, which gives 2026-01-31 in UTC.
  // A `validity` of 0 means no end at all, not an end on the day of receipt.
  test.each([
    [{ pretype: 'fixed', enddate: '2027-01-31' }, '2027-01-31 前有效'],
    [{ pretype: 'appoint', validity: 30, createtime: 1767225600 }, `${dateOf(1767225600 + 2592000)} 前有效`],
    [{ pretype: 'appoint', validity: 0 }, '未使用前 长期 有效'],
  ])('%j reads %j', (fields, line) => {
    expect(heldValidity(coupon(fields), dateOf)).toBe(line)
  })

  // Goes through the mounted card, which supplies its own date writer. The expected day is built
  // from local getters, so the test holds in other time zones too.
  test('an appoint coupon of 30 days received at a second is valid until that day 30 days on, in the phone’s time', () => {
    const received = 1767225600
    const wrapper = card({ pretype: 'appoint', validity: 30, createtime: received }, 'held')
    const until = new Date((received + 30 * 86400) * 1000)
    // `getMonth` counts from 0, hence the + 1, and both parts are padded to two digits as in
    // "yyyy-mm-dd".
    const day = `${until.getFullYear()}-${String(until.getMonth() + 1).padStart(2, '0')}-${String(until.getDate()).padStart(2, '0')}`
    expect(wrapper.findAll('.ovu-coupon-card__line').map((line) => line.text())).toEqual([`${day} 前有效`])
  })

  // An empty sign means no picture and `null` means no button. Just one of the two shows in each
  // state, since `signOf` has a picture for 2 and 3 and `buttonOf` has a button for 1.
  test.each([
    [1, '', '立即使用'],
    [2, 'img_coupon_beused_3x.png', null],
    [3, 'img_coupon_failure_3x.png', null],
  ])('state %i shows the sign %j and the button %j', (state, sign, button) => {
    const wrapper = card({ state }, 'held')
    const img = wrapper.find('.ovu-coupon-card__sign')
    expect(img.exists() ? img.attributes('src')?.endsWith(`/assets/img/coupon/${sign}`) : sign === '').toBe(true)
    const pressed = wrapper.find('.ovu-coupon-card__button')
    expect(pressed.exists() ? pressed.text() : null).toBe(button)
  })

  test('used and expired coupons are grey; an unused one takes the colours of its kind', () => {
    // The text colour of the tag tells which palette `coloursOf` chose: that of `discount` for
    // state 1, the grey one for 2 and 3.
    const ground = (state: number) => (card({ type: 'discount', state }, 'held').get('.ovu-coupon-card__tag').element as HTMLElement).style.color
    expect([ground(1), ground(2), ground(3)]).toEqual(['#39b54a', 'var(--ovu-muted)', 'var(--ovu-muted)'])
  })

  test('the shop row opens the shop; "立即使用" asks the page to use it', async () => {
    // Replaced by a no-op, so the tap is recorded without opening a page.
    const onShop = vi.spyOn(navigators, 'onShop').mockImplementation(() => undefined)
    const wrapper = card({ shop_id: 3 }, 'held')
    expect(wrapper.get('.ovu-coupon-card__shop').text()).toBe('悦康旗舰店')
    await wrapper.get('.ovu-coupon-card__shop').trigger('click')
    await wrapper.get('.ovu-coupon-card__button').trigger('click')
    // One call in all: the tap on the button must not open the shop as well.
    expect(onShop.mock.calls).toEqual([[3]])
    expect(wrapper.emitted('use')).toHaveLength(1)
  })
})

describe('the offer form', () => {
  // A `grant` of -1, as number or string, drops the line of remaining coupons, and a `drawlimit`
  // of 0 drops the limit per person. A `surplus` of 0 is still written. The apply page shows
  // neither count, even though its row sets both.
  test.each([
    ['groups', { grant: 100, surplus: 37, drawlimit: 2, pretype: 'fixed' }, ['目前仅剩余 37 张', '每人仅限领取 2 张', '生效 2026-12-01', '结束 2027-01-31']],
    ['groups', { grant: -1, drawlimit: 0, pretype: 'appoint', validity: 0 }, ['未使用前 永久 有效']],
    ['groups', { grant: '-1', drawlimit: 1, pretype: 'appoint', validity: 7 }, ['每人仅限领取 1 张', '领取后 7 天有效']],
    ['checkout', { grant: 50, surplus: 0, drawlimit: 0, pretype: 'appoint', validity: 15 }, ['目前仅剩余 0 张', '领取后 15 天有效']],
    ['apply', { grant: 100, drawlimit: 2, pretype: 'fixed' }, ['当前页面所有商品可用', '生效 2026-12-01', '结束 2027-01-31']],
  ] as const)('on the %s page %j reads %j', (place, fields, lines) => {
    expect(offerLines(coupon(fields), place)).toEqual(lines)
  })

  // `chosen` matters on the checkout alone, where a held coupon keeps a button beside the received
  // sign. On the other two pages holding the coupon removes the button.
  test.each([
    ['groups', false, false, '立即领取', ''],
    ['groups', true, false, null, 'img_couponcentre_received_3x.png'],
    ['apply', true, false, null, 'img_couponcentre_received_3x.png'],
    ['checkout', true, true, '已选择', 'img_couponcentre_received_3x.png'],
    ['checkout', true, false, '立即使用', 'img_couponcentre_received_3x.png'],
  ] as const)('on the %s page, held %s and chosen %s, the button is %j', (place, held, chosen, button, sign) => {
    const wrapper = card({}, 'offer', { place, held, chosen })
    const pressed = wrapper.find('.ovu-coupon-card__button')
    expect(pressed.exists() ? pressed.text() : null).toBe(button)
    const img = wrapper.find('.ovu-coupon-card__sign')
    expect(img.exists() ? img.attributes('src')?.endsWith(sign) : sign === '').toBe(true)
    // Offer cards have no shop row, although the sample coupon carries a shop.
    expect(wrapper.find('.ovu-coupon-card__shop').exists()).toBe(false)
  })

  test('"立即领取" asks the page to receive the coupon; a tap elsewhere on the card does nothing', async () => {
    const wrapper = card({}, 'offer')
    await wrapper.trigger('click')
    // Looks for `receive` by name because `emitted()` may also record the native click on the root
    // element.
    expect(wrapper.emitted()).not.toHaveProperty('receive')
    await wrapper.get('.ovu-coupon-card__button').trigger('click')
    expect(wrapper.emitted('receive')).toHaveLength(1)
  })
})

/*
 * Checks what the card makes of a voucher's kind, its discount and its minimum sum, and that the
 * slot and foot do not depend on the face.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuVoucherCard from './index'

describe('ovuVoucherCard', () => {
  // Trailing zeros go: "20.00" is drawn as 20. A rate is divided by ten, so 85 reads 8.5折 and
  // "90.00" reads 9折. A minimum of 0 is still written out as 满0.
  test.each([
    ['an amount off', { voucher: { discount_type: 'absolute', discount: '20.00', min_order_sum: '100.00' } }, '20', '全场满100立减20元', 'coupon_absolute.png'],
    ['a rate of 85 tenths', { voucher: { discount_type: 'percent', discount: 85, min_order_sum: '150.00' } }, '8.5折', '全场满150享8.5折', 'coupon_discount.png'],
    ['a rate sent as "90.00"', { voucher: { discount_type: 'percent', discount: '90.00', min_order_sum: 0 } }, '9折', '全场满0享9折', 'coupon_discount.png'],
  ])('should draw %s as a plain number with its condition and its background', (_case, props, amount, condition, picture) => {
    const card = mount(OvuVoucherCard, { props })
    expect([card.get('.ovu-voucher-card__amount').text(), card.get('.ovu-voucher-card__condition').text()]).toEqual([amount, condition])
    expect(card.attributes('style')).toContain(`/assets/img/${picture}`)
  })

  test('should draw no face and no background for a kind it does not know, and still hold its slot and foot', () => {
    const card = mount(OvuVoucherCard, {
      props: { voucher: { discount_type: 'gift', discount: 5, min_order_sum: '' }, validity: '有效期 2026.1.1 - 2027.12.31' },
      slots: { default: '<button class="here">启用</button>' },
    })
    // A style attribute that is missing counts the same as an empty one: both mean no background.
    expect([card.attributes('style') ?? '', card.get('.ovu-voucher-card__value').text()]).toEqual(['', ''])
    expect([card.get('.here').text(), card.get('.ovu-voucher-card__validity').text()]).toEqual(['启用', '有效期 2026.1.1 - 2027.12.31'])
  })

  test('should draw no foot without a validity line', () => {
    // The validity text defaults to empty, which leaves the foot element out altogether.
    expect(mount(OvuVoucherCard, { props: { voucher: { discount_type: 'absolute', discount: 1, min_order_sum: 0 } } }).find('.ovu-voucher-card__validity').exists()).toBe(false)
  })
})

/*
 * Mounts the order sums on one order and checks the appointment line and the three amounts.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuOrderSums from './index'

describe('ovuOrderSums', () => {
  test('should show the appointment, then the total, the discount and the amount paid under the card\'s class names', () => {
    // The numeric discount 0 is still shown, as ¥0 without decimals. The paid 298.00 is more than
    // the total of 286.00, so it must come from `pay_price` and not from a subtraction.
    const order = { appointment_day: '2027-01-06', appointment_time: '14:00', total_price: '286.00', voucher_discount: 0, pay_price: '298.00' }
    const wrapper = mount(OvuOrderSums, { props: { block: 'order-card', order } })
    expect([wrapper.get('.order-card__line').text(), wrapper.findAll('.order-card__sums span').map((el) => el.text())]).toEqual([
      '预约时间：2027-01-06 14:00',
      ['总金额:¥286.00', '优惠:¥0', '实付金额:¥298.00'],
    ])
  })
})

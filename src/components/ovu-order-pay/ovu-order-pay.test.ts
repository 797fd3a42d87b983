/*
 * Checks in both looks the class names and the text of the paid amount's line.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuOrderPay from './index'

describe('ovuOrderPay', () => {
  test.each(['service', 'goods'] as const)('should show the amount in bold under the card\'s class name, in the %s look', (kind) => {
    const wrapper = mount(OvuOrderPay, { props: { block: 'goods-card', amount: '47.00', kind } })
    // The whole line reads ¥47.00 while `b` holds 47.00, so the sign stays outside the bold part.
    expect([wrapper.classes(), wrapper.text(), wrapper.get('b').text()]).toEqual([['ovu-order-pay', 'goods-card__pay', `ovu-order-pay--${kind}`], '¥47.00', '47.00'])
  })
})

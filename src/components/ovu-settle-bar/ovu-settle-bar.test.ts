/*
 * Checks the total the settle bar prints and when its pay button emits.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuSettleBar from './index'

describe('ovuSettleBar', () => {
  test.each([
    ['the amount as sent', { amount: '376.00' }, '合计：¥376.00'],
    ['"合计：" alone before anything is priced', {}, '合计：'],
  ])('should show %s', (_case, props, total) => {
    expect(mount(OvuSettleBar, { props }).find('.ovu-settle-bar__total').text()).toBe(total)
  })

  test('should ask to pay on a tap unless disabled', async () => {
    // The same button is tapped twice, first disabled and then enabled, so the single `pay`
    // expected below must come from the second tap.
    const wrapper = mount(OvuSettleBar, { props: { amount: 1, disabled: true } })
    await wrapper.find('.ovu-settle-bar__pay').trigger('click')
    await wrapper.setProps({ disabled: false })
    await wrapper.find('.ovu-settle-bar__pay').trigger('click')
    expect(wrapper.emitted('pay')).toHaveLength(1)
  })
})

/*
 * Mounts the state band for each kind and checks its class names, its text and where the slot's
 * content lands.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuOrderState from './index'

describe('ovuOrderState', () => {
  test.each(['service', 'provider'] as const)('should show the %s state line over the steps, under the page\'s class names', (kind) => {
    const wrapper = mount(OvuOrderState, { props: { block: 'order-detail', kind, text: '服务中' }, slots: { default: '<ol class="steps"></ol>' } })
    // The `+` selector matches only when the steps directly follow the state line, so it checks
    // their order as well as their presence.
    expect([wrapper.classes(), wrapper.get('.order-detail__state').text(), wrapper.find('.order-detail__state + .steps').exists()]).toEqual([
      ['ovu-order-state', 'order-detail__status', `ovu-order-state--${kind}`],
      '服务中',
      true,
    ])
  })
})

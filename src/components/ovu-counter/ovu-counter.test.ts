/*
 * Checks that the counter is controlled by its page: the buttons emit `step` with 1 or -1, and the
 * number shown stays that of the `count` prop.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuCounter from './index'

describe('ovuCounter', () => {
  test('should show the count and ask for a step down or up, leaving the count to the page', async () => {
    const wrapper = mount(OvuCounter, { props: { count: '9' } })
    expect(wrapper.find('.ovu-counter__count').text()).toBe('9')
    await wrapper.find('[aria-label="增加"]').trigger('click')
    await wrapper.find('[aria-label="减少"]').trigger('click')
    // Still '9' after both taps, as nothing here answers the events with a new prop.
    expect([wrapper.emitted('step'), wrapper.find('.ovu-counter__count').text()]).toEqual([[[1], [-1]], '9'])
  })
})

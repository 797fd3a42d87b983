/*
 * Mounts the cell with the switch on and checks that a click is reported through `change` without
 * altering what is drawn.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuSwitchCell from './index'

describe('ovuSwitchCell', () => {
  test('should show the state it is given and emit the new state when switched, leaving its own to the page', async () => {
    const wrapper = mount(OvuSwitchCell, { props: { title: '系统声音', on: true } })
    expect([wrapper.text(), wrapper.find('.van-switch--on').exists()]).toEqual(['系统声音', true])
    await wrapper.get('.van-switch').trigger('click')
    // Nothing hands a new `on` back down, so the switch is still drawn on.
    expect([wrapper.emitted('change'), wrapper.find('.van-switch--on').exists()]).toEqual([[[false]], true])
  })
})

/*
 * Checks that the failed-load notice is a real button with its text, sends one `retry` per tap,
 * stays usable after the first, and shows no picture.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuLoadFailed from './index'

describe('ovuLoadFailed', () => {
  test('should offer a named button that asks for the load again on each tap', async () => {
    const wrapper = mount(OvuLoadFailed)
    const button = wrapper.get('button')
    expect(button.text()).toBe('加载失败，点击重试')
    await button.trigger('click')
    await button.trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(2)
    expect(wrapper.find('img').exists()).toBe(false)
  })
})

/*
 * Mounts the dialog open and closed. Open, it must show its texts and report each button by an
 * event of its own; closed, its element must be absent from the tree, not merely hidden by a
 * style.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuConfirm from './index'

describe('ovuConfirm', () => {
  test('should show its title, its line and its two buttons, and report each button', async () => {
    const wrapper = mount(OvuConfirm, { props: { show: true, content: '确认要取消订单吗？', cancelText: '确认取消', confirmText: '重新下单' } })
    // No title is passed, so this is the default from `confirmProps`.
    expect(wrapper.find('.ovu-confirm__title').text()).toBe('温馨提示')
    expect(wrapper.find('.ovu-confirm__content').text()).toBe('确认要取消订单吗？')
    await wrapper.find('.ovu-confirm__button--cancel').trigger('click')
    await wrapper.find('.ovu-confirm__button--confirm').trigger('click')
    expect([wrapper.find('.ovu-confirm__button--cancel').text(), wrapper.find('.ovu-confirm__button--confirm').text()]).toEqual(['确认取消', '重新下单'])
    // The second click still works because the dialog does not close itself: `show` stays true
    // until the page changes it.
    expect([wrapper.emitted('cancel')?.length, wrapper.emitted('confirm')?.length]).toEqual([1, 1])
  })

  test('should show nothing while closed', () => {
    expect(mount(OvuConfirm, { props: { show: false } }).find('.ovu-confirm').exists()).toBe(false)
  })
})

/*
 * Takes the remark row from its closed hint to its open text box and checks what it emits.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuOrderRemark from './index'

describe('ovuOrderRemark', () => {
  test('should show "选填" until tapped, then a two-line box that stays open and hands its text back', async () => {
    const wrapper = mount(OvuOrderRemark)
    expect([wrapper.text(), wrapper.find('textarea').exists()]).toEqual(['备注选填', false])
    await wrapper.find('[data-row="remark"]').trigger('click')
    // The second tap must not fold the row again: if it toggled, the textarea read below would be
    // gone.
    await wrapper.find('[data-row="remark"]').trigger('click')
    const box = wrapper.find('textarea')
    expect([wrapper.find('.ovu-order-remark__hint').exists(), box.attributes('rows'), box.attributes('placeholder')]).toEqual([false, '2', '请输入备注信息'])
    await box.setValue('请用纸箱')
    // A single emission shows that the taps themselves send no value.
    expect(wrapper.emitted('update:modelValue')).toEqual([['请用纸箱']])
  })
})

import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { installGlobals } from '@/common/globals'
import OvuRefundForm from './index'

const mountForm = (props: Record<string, unknown>, slots: Record<string, string> = {}) =>
  mount(OvuRefundForm, { props, slots, global: { plugins: [{ install: installGlobals }] } })

describe('ovuRefundForm', () => {
  test('should lay out the pictures, the reason with its chips and the bar, with what the form asks first', () => {
    const wrapper = mountForm({ pictures: ['https://cdn.test/a.png'], reasons: ['不想要了'] }, { before: '<p class="kind">选择退款类型</p>' })
    expect(wrapper.findAll('.ovu-refund-form__title').map((title) => title.text())).toEqual(['上传凭证', '快速选择'])
    expect([wrapper.element.firstElementChild?.className, wrapper.find('.ovu-refund-form__amount').exists()]).toEqual(['kind', false])
    expect(wrapper.find('[data-tile="add"] .van-icon').classes()).toContain('van-icon-photograph')
    expect(wrapper.find('.ovu-refund-form__reason').attributes('placeholder')).toBe('必填')
  })

  test('should report a typed or picked reason, a typed amount and the taps by position', async () => {
    const wrapper = mountForm({ pictures: ['https://cdn.test/a.png', 'https://cdn.test/b.png'], reasons: ['不想要了'], amount: '' })
    await wrapper.find('.ovu-refund-form__reason').setValue('坏了')
    await wrapper.find('.ovu-refund-form__chip').trigger('click')
    await wrapper.find('.ovu-refund-form__amount').setValue('9.9')
    await wrapper.findAll('[data-tile="picture"]')[1].trigger('click')
    await wrapper.findAll('.ovu-picture-tile__remove')[0].trigger('click')
    await wrapper.find('.ovu-refund-form__submit').trigger('click')
    expect(wrapper.emitted()).toMatchObject({
      'update:modelValue': [['坏了'], ['不想要了']],
      'update:amount': [['9.9']],
      preview: [[1]],
      remove: [[0]],
      submit: [[]],
    })
    expect(wrapper.find('.ovu-refund-form__amount').attributes()).toMatchObject({ inputmode: 'decimal', placeholder: '请输入预期退款金额' })
  })

  test('should offer no add tile when the form is full', () => {
    expect(mountForm({ canAdd: false }).find('[data-tile="add"]').exists()).toBe(false)
  })
})

import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PaymentMethod } from '@/types/booking'
import OvuPayMethods from './index'

const method = (payment_id: string, show_money: boolean, money = '12.00'): PaymentMethod => ({ payment_id, title: payment_id, image: `/assets/img/pay-${payment_id}.png`, show_money, money })

describe('ovuPayMethods', () => {
  test.each([
    ['"(推荐)" after "wechat" only', [method('wechat', true), method('alipay', false)], ['wechat(推荐)', 'alipay']],
    ['the balance only on "balance" with show_money', [method('balance', true), method('alipay', true)], ['balance(余额 12.00元)', 'alipay']],
    ['no balance on "balance" without show_money', [method('balance', false)], ['balance']],
  ])('should show %s', (_case, methods, labels) => {
    const wrapper = mount(OvuPayMethods, { props: { methods } })
    expect(wrapper.findAll('.ovu-pay-methods__label').map((el) => el.text())).toEqual(labels)
  })

  test('should mark the chosen method, none when it is not offered, and hand a tapped one back', async () => {
    const wrapper = mount(OvuPayMethods, { props: { methods: [method('alipay', false), method('balance', true)], modelValue: 'wechat' } })
    expect(wrapper.findAll('.ovu-pay-methods__radio--on')).toHaveLength(0)
    await wrapper.find('[data-method="balance"]').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['balance']])
    await wrapper.setProps({ modelValue: 'balance' })
    expect(wrapper.find('[data-method="balance"] .ovu-pay-methods__radio--on').exists()).toBe(true)
  })
})

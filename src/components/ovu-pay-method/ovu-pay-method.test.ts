import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PaymentMethod } from '@/types/booking'
import OvuPayMethod from './index'

const method = (payment_id: string, show_money: boolean): PaymentMethod => ({ payment_id, title: `${payment_id}支付`, image: '', show_money, money: '268.50' })

describe('ovuPayMethod', () => {
  test.each([
    ['"(推荐)" after WeChat', method('wechat', true), {}, 'wechat支付(推荐)'],
    ['the balance after the balance method the server shows it for', method('balance', true), {}, 'balance支付(余额 268.50 元)'],
    ['the balance with the unit the list names', method('balance', true), { balanceUnit: '元' }, 'balance支付(余额 268.50元)'],
    ['no balance where the server does not show it', method('balance', false), {}, 'balance支付'],
    ['no balance after another method', method('alipay', true), {}, 'alipay支付'],
  ])('should name %s', (_case, shown, props, name) => {
    const wrapper = mount(OvuPayMethod, { props: { method: shown, titleClass: 'name', ...props } })
    expect(wrapper.find('.name').text()).toBe(name)
  })

  test('should be a radio of its list, tell its slots whether it is chosen and hand its id back on a tap', async () => {
    const wrapper = mount(OvuPayMethod, {
      props: { method: method('alipay', false), chosen: true },
      attrs: { class: 'row', 'data-method': 'alipay' },
      slots: { radio: '<template #radio="{ chosen }"><i class="tick" :data-on="chosen" /></template>' },
    })
    const row = wrapper.find('[data-method="alipay"]')
    expect(row.classes()).toContain('row')
    expect(row.attributes()).toMatchObject({ role: 'radio', tabindex: '0', 'aria-checked': 'true' })
    expect(wrapper.find('.tick').attributes('data-on')).toBe('true')
    await wrapper.setProps({ chosen: false })
    expect(row.attributes('aria-checked')).toBe('false')
    expect(wrapper.find('.tick').attributes('data-on')).toBe('false')
    await row.trigger('click')
    expect(wrapper.emitted('choose')).toEqual([['alipay']])
  })
})

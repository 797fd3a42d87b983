import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuOrderActions, { type OrderAction } from './index'

const actions: OrderAction[] = [{ action: 'cancel', label: '取消订单' }, { action: 'pay', label: '去支付', primary: true }]

describe('ovuOrderActions', () => {
  test('should show the actions in order under the page\'s class names, primary where asked, and report a tap with its entry', async () => {
    const wrapper = mount(OvuOrderActions, { props: { block: 'goods-card', look: 'goods' as const, actions } })
    const buttons = wrapper.findAll('button')
    expect(buttons.map((el) => [el.text(), el.attributes('data-action'), el.classes('goods-card__button'), el.classes('goods-card__button--primary')])).toEqual([
      ['取消订单', 'cancel', true, false],
      ['去支付', 'pay', true, true],
    ])
    await buttons[1].trigger('click')
    expect(wrapper.emitted('action')).toEqual([[actions[1]]])
  })

  test.each(['card', 'goods', 'group', 'bar', 'block'] as const)('should take the %s look on its row', (look) => {
    const wrapper = mount(OvuOrderActions, { props: { block: 'x', look, actions } })
    expect(wrapper.classes()).toEqual(['ovu-order-actions', `ovu-order-actions--${look}`])
  })
})

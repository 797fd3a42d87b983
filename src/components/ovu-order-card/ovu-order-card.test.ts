import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuOrderCard, { type OrderCardKind } from './index'

const card = (kind: OrderCardKind, props: Record<string, unknown> = {}, slots: Record<string, string> = {}) =>
  mount(OvuOrderCard, { props: { block: 'k', kind, title: '待支付', orderNo: 'S1', ...props }, slots: { default: '<p class="body">body</p>', ...slots } })

describe('ovuOrderCard', () => {
  test.each([
    ['service', false],
    ['goods', true],
    ['group', false],
    ['provider', true],
  ] as const)('should head a %s card with its status and number (a dot: %s), then its body', (kind, dot) => {
    const wrapper = card(kind)
    expect([
      wrapper.classes(),
      wrapper.find('.k__dot').exists(),
      wrapper.get('.k__status').text(),
      wrapper.get('.k__no').text(),
      wrapper.get('.k__head + .body').text(),
      wrapper.find('.k__delete').exists(),
    ]).toEqual([['ovu-order-card', 'k', `ovu-order-card--${kind}`], dot, '待支付', 'No. S1', 'body', false])
  })

  test('should name the status line by the part asked, and put the head slot in place of status and number', () => {
    expect(card('goods', { statusPart: 'title' }).get('.k__title').text()).toBe('待支付')
    const headed = card('group', {}, { head: '<span class="shop">店</span>' })
    expect([headed.get('.k__head').text(), headed.find('.k__status').exists()]).toEqual(['店', false])
  })

  test('should end the head with a named delete button when deletable, and report its tap', async () => {
    const wrapper = card('service', { deletable: true })
    const remove = wrapper.get('.k__delete')
    expect(remove.attributes('aria-label')).toBe('删除订单')
    await remove.trigger('click')
    expect(wrapper.emitted('delete')).toEqual([[]])
  })
})

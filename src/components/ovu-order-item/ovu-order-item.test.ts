import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuOrderItem from './index'

describe('an order card\'s service item', () => {
  test('should show the picture, name, count and amount under the card\'s class names', () => {
    const wrapper = mount(OvuOrderItem, { props: { block: 'order-card', picture: '/p.png', name: '头部放松按摩', count: 2, price: '88.00' } })
    expect([
      wrapper.classes(),
      wrapper.get('.order-card__picture').attributes('src'),
      wrapper.get('.order-card__item-name').text(),
      wrapper.get('.order-card__item-num').text(),
      wrapper.get('.order-card__price').text(),
    ]).toEqual([['ovu-order-item', 'order-card__item'], '/p.png', '头部放松按摩', '数量: 2', '¥88.00'])
  })
})

/*
 * Mounts the order lines on two sample items, one of them without a picture, and checks the names,
 * counts, prices, pictures and paid amount drawn under the block's class names.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuOrderItems, { type OrderItemsPrice } from './index'

/**
 * At a count of 2 the first item's unit price (88.00) and total (176.00) differ, which tells the
 * two cases apart; the second reads 168.00 either way.
 */
const items = [
  { image: '/uploads/a.png', item_name: '头部放松按摩', total_num: 2, price: '88.00', total_price: '176.00' },
  { image: '', item_name: '足底反射理疗', total_num: 1, price: '168.00', total_price: '168.00' },
]

describe('ovuOrderItems', () => {
  test.each([
    ['price', ['¥88.00', '¥168.00']],
    ['total_price', ['¥176.00', '¥168.00']],
  ] as const)('should show each line with its picture (the placeholder without one) and its %s, then the amount paid', (price: OrderItemsPrice, amounts) => {
    const wrapper = mount(OvuOrderItems, { props: { block: 'k', items, price, amount: '344.00' } })
    // A missing `src` becomes an empty string, so the string checks below can still run.
    const pictures = wrapper.findAll('.k__picture').map((el) => el.attributes('src') ?? '')
    expect([
      wrapper.findAll('.k__item-name').map((el) => el.text()),
      wrapper.findAll('.k__item-num').map((el) => el.text()),
      wrapper.findAll('.k__price').map((el) => el.text()),
      [pictures[0].includes('/uploads/a.png'), pictures[1].endsWith('no_data.png')],
      wrapper.get('.k__pay').text(),
    ]).toEqual([['头部放松按摩', '足底反射理疗'], ['数量: 2', '数量: 1'], amounts, [true, true], '¥344.00'])
  })
})

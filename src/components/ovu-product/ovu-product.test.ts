import { describe, expect, test } from 'vitest'
import type { GoodsRow } from '@/types/page'
import { useBlockTest } from '../page-block/testing'
import OvuProduct, { productLayout } from './index'

const t = useBlockTest()

const rows: GoodsRow[] = [
  { id: 3, title: '肩颈按摩精油', image: '/assets/img/goods-oil.png', price: '128.00', sales: 1532, groups_num: 86 },
  { id: 12, title: '艾草足浴包', image: '', price: '', shop_id: 2 },
]

const list = (props: object = {}) => t.mount(OvuProduct, { props: { dataList: rows, ...props } })

describe('ovuProduct', () => {
  test.each([
    ['col-1-10', 1, 10],
    ['col-2-25', 2, 25],
    ['col-3-30', 3, 30],
    ['col-4-10', 2, 20],
    ['col-2-', 2, 20],
    ['', 2, 20],
  ])('should lay the style %j out in %i columns %i rpx apart', (dataStyle, columns, gap) => {
    expect(productLayout(dataStyle)).toEqual({ columns, gap })
    const style = list({ dataStyle }).get('.ovu-product').attributes('style')
    expect(style).toContain(`--ovu-product-columns: ${columns}`)
    expect(style).toContain(`--ovu-product-gap: calc(var(--rpx) * ${gap})`)
  })

  test('should lay a list given no style out in two columns', () => {
    expect(list().get('.ovu-product').classes()).toContain('col-2')
  })

  test('should show each goods’ picture, title, price and sales, with defaults for what a row lacks', () => {
    const cards = list().findAll('.ovu-product__card')
    expect(cards.map((card) => [card.get('.ovu-product__title').text(), card.get('.ovu-product__price').text(), card.get('.ovu-product__sales').text()])).toEqual([
      ['肩颈按摩精油', '¥128.00', '已售 1532'],
      ['艾草足浴包', '¥0.00', '已售 0'],
    ])
    const pictures = cards.map((card) => card.get('img').attributes('src'))
    expect(pictures[0]).toMatch(/\/assets\/img\/goods-oil\.png$/)
    expect(pictures[1]).toMatch(/\/assets\/img\/img_default3x\.png$/)
  })

  test('should open a tapped goods’ page', async () => {
    await list().findAll('.ovu-product__card')[1].trigger('click')
    expect(t.onGoods.mock.calls).toEqual([[12]])
    expect(t.to).not.toHaveBeenCalled()
  })

  test('should count group sales and open the group goods page for group-buying goods', async () => {
    const wrapper = list({ dataType: 'groups' })
    expect(wrapper.findAll('.ovu-product__sales').map((sales) => sales.text())).toEqual(['已拼 86 件', '已拼 0 件'])
    await wrapper.findAll('.ovu-product__card')[0].trigger('click')
    expect(t.to.mock.calls).toEqual([['/pages/apps/groups/goods?id=3']])
    expect(t.onGoods).not.toHaveBeenCalled()
  })
})

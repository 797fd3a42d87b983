/*
 * Checks the goods block from the chosen ids to the drawn list: the ids are sent in one request,
 * and the rows of the reply go to the OvuProduct list with a column style made from the params.
 * Each test sets the fake reply or refusal before mounting, because the request leaves on mount.
 */
import { describe, expect, test } from 'vitest'
import { blockOf, settle, useBlockTest } from '../page-block/testing'
import OvuProduct from '../ovu-product'
import OvuPageGoods from './index'

const t = useBlockTest()
const PATH = '/zevizov/page/goods'

const goods = [
  { id: 12, title: '艾草足浴包', image: '/assets/img/goods-herb.png', price: '39.90', sales: 860 },
  { id: 3, title: '肩颈按摩精油', image: '/assets/img/goods-oil.png', price: '128.00', sales: 1532 },
]

describe('ovuPageGoods', () => {
  test('should ask once for the chosen goods, their ids joined by "," in the designer’s order', async () => {
    t.answer(PATH, goods)
    t.mount(OvuPageGoods, {
      props: { pageData: blockOf('goods', { colthree: 2, colmargin: 20 }, [{ goodsLink: 12 }, { goodsLink: '3' }, { goodsLink: 7 }]) },
    })
    await settle()
    // Ids may be numbers or text: 12, '3' and 7 become '12,3,7', neither sorted nor quoted.
    expect(t.asked(PATH)).toEqual([{ ids: '12,3,7' }])
  })

  // The style reads col, columns, gap: 3 and 10 give col-3-10. Without params the block falls back
  // to 2 columns and a gap of 20.
  test.each([
    [{ colthree: 3, colmargin: 10 }, 'col-3-10'],
    [{}, 'col-2-20'],
  ])('should show the reply rows in the goods list with the columns %o as %s', async (params, dataStyle) => {
    t.answer(PATH, goods)
    const wrapper = t.mount(OvuPageGoods, { props: { pageData: blockOf('goods', params, [{ goodsLink: 12 }, { goodsLink: 3 }]) } })
    await settle()
    const list = wrapper.getComponent(OvuProduct)
    expect(list.props()).toMatchObject({ dataList: goods, dataStyle })
    expect(list.findAll('.ovu-product__title').map((title) => title.text())).toEqual(['艾草足浴包', '肩颈按摩精油'])
  })

  test('should show no goods after a failed request', async () => {
    t.refuse(PATH, '商品不存在')
    const wrapper = t.mount(OvuPageGoods, { props: { pageData: blockOf('goods', {}, [{ goodsLink: 1 }]) } })
    await settle()
    expect(wrapper.findAll('.ovu-product__card')).toHaveLength(0)
    // Exactly one toast: the failure must not be reported a second time.
    expect(t.fakes.toast.texts).toEqual(['商品不存在'])
  })
})

/*
 * Checks the group goods page's calculations on small hand-made goods, with no page mounted. The
 * tables cover the price texts, the ladder price, the page's figures and the typed quantity,
 * mostly at their edges. The combination tests build a map from SKUs and feed each set of marks
 * into the next call, since markValues carries some marks over from the one before.
 */
import { describe, expect, test } from 'vitest'
import type { GroupSku, GroupSpu } from '@/types/groups'
import { cityOf, comboMap, goodRate, groupPriceOf, markValues, orderLines, priceTexts, quantityOf, scoreTag } from '@/common/groups/buying'

const sku = (id: number, difference: string[], price = '10.00', market_price = '12.00', stock = 5): GroupSku => ({
  id, difference, price, market_price, stock, thumbnail: '',
})

describe('the price texts', () => {
  test.each([
    ['no SKUs', { price: '29.90', market_price: '39.90', interval_market_price: '39.90', sku: [] }, ['29.90', '29.90', '29.90', '39.90']],
    ['no SKUs, no struck range', { price: '29.90', market_price: '39.90', interval_market_price: '', sku: [] }, ['29.90', '29.90', '29.90', '']],
    ['a range', { price: '9.9', market_price: '', interval_market_price: '', sku: [sku(1, ['a'], '19.9', '25'), sku(2, ['b'], '9.9', '15.5')] }, ['9.90', '9.90-19.90', '25.00', '15.50-25.00']],
    ['equal prices', { price: '9.9', market_price: '', interval_market_price: '', sku: [sku(1, ['a'], '9.9', '12'), sku(2, ['b'], '9.90', '12.00')] }, ['9.90', '9.90', '12.00', '12.00']],
    ['one SKU', { price: '1', market_price: '', interval_market_price: '', sku: [sku(1, ['a'], '0.1', '0.3')] }, ['0.10', '0.10', '0.30', '0.30']],
  ])('%s', (_case, goods, [min, interval, market, intervalMarket]) => {
    // Bounds are compared as numbers, so 9.9 comes before 19.9, which text order would reverse.
    // 9.9 and 9.90 both format to 9.90 and so give one price, not a range.
    expect(priceTexts(goods)).toEqual({ min_price: min, interval_price: interval, market_price: market, interval_market_price: intervalMarket })
  })

  test.each([
    [{ price: '19.9' }, { discount: 85 }, '16.915'],
    [{ price: '29.90' }, { discount: '90' }, '26.91'],
    [{ price: '19.9' }, null, '19.9'],
    [null, { discount: 85 }, '9.90'],
  ])('the group price of the SKU %j at the tier %j of a ladder goods is %s', (chosen, tier, shown) => {
    // 19.9 times 85 is 1691.5, and over 100 that is 16.915, kept unrounded. Without a tier the
    // SKU's price stays as sent, and without a SKU the goods' minimum price is used.
    expect(groupPriceOf({ is_ladder: 1, min_price: '9.90' }, chosen, tier)).toBe(shown)
  })

  test('an ordinary goods takes no tier', () => {
    expect(groupPriceOf({ is_ladder: 0, min_price: '9.90' }, { price: '19.90' }, { discount: 85 })).toBe('19.90')
  })
})

describe('the combinations and the marks', () => {
  const spu: GroupSpu[] = [
    { id: 1, name: '颜色', item: [{ name: 'red' }, { name: 'blue' }] },
    { id: 2, name: '尺码', item: [{ name: 'S' }, { name: 'M' }] },
  ]

  test('every ordered subset of each SKU’s values is a key, and the first SKU keeps a key', () => {
    const first = sku(1, ['a', 'b', 'c'])
    const map = comboMap([first, sku(2, ['a', 'b', 'c']), sku(3, ['a', 'x'], '1', '1', 0)])
    // The key order follows the bit masks 1 to 7: a, b, a,b, c and so on. The second SKU adds no
    // key, and the third adds only those with x, despite its stock of 0.
    expect([...map.keys()]).toEqual(['a', 'b', 'a,b', 'c', 'a,c', 'b,c', 'a,b,c', 'x', 'a,x'])
    expect(map.get('a,b,c')).toBe(first)
    expect(map.get('x')?.id).toBe(3)
  })

  test('red,S and blue,M: choosing red disables M; then S disables blue; clearing red enables M and keeps red and blue as they were', () => {
    const map = comboMap([sku(1, ['red', 'S']), sku(2, ['blue', 'M'])])
    // Set-up passes -1 so that no row counts as changed; each value alone is a known key, so all
    // start enabled.
    let marks = markValues(spu, ['', ''], map, -1, [])
    expect(marks).toEqual([[true, true], [true, true]])
    marks = markValues(spu, ['red', ''], map, 0, marks)
    expect(marks).toEqual([[true, true], [true, false]])
    marks = markValues(spu, ['red', 'S'], map, 1, marks)
    expect(marks).toEqual([[true, false], [true, false]])
    // Row 0 is the changed row and keeps its marks, so blue stays disabled. In row 1, S is chosen
    // and keeps its mark, while M is tried alone and is a known key again.
    marks = markValues(spu, ['', 'S'], map, 0, marks)
    expect(marks).toEqual([[true, false], [true, true]])
  })
})

describe('the figures of the page', () => {
  test.each([
    [0, 0, 0],
    [3, 7, 42],
    [29, 100, 29],
    [100, 100, 100],
    ['5', '', 0],
  ])('%j good of %j comments are a good-rate of %i', (praise, comment, rate) => {
    // Multiplying before dividing keeps 29 of 100 exact; 29 / 100 * 100 falls just under 29 in
    // floating point and would floor to 28. An empty comment count reads as 0 and gives 0 instead
    // of a division by zero.
    expect(goodRate(praise, comment)).toBe(rate)
  })

  test.each([
    ['4.7', '高'],
    [4.69, '低'],
    ['5.00', '高'],
    ['', '低'],
  ])('a score of %j is tagged %s', (score, tag) => {
    expect(scoreTag(score)).toBe(tag)
  })

  test.each([
    ['', '中国'],
    ['浙江省/杭州市/西湖区', '杭州市'],
  ])('the city of %j shows %j', (city, shown) => {
    expect(cityOf(city)).toBe(shown)
  })

  test.each([
    ['', 1],
    ['abc', 1],
    [0, 1],
    [-3, 1],
    ['2.7', 2],
    [6, 6],
  ])('a typed quantity of %j is %i', (typed, quantity) => {
    expect(quantityOf(typed)).toBe(quantity)
  })

  test('a goods without option rows has no sku_id in its order line', () => {
    // A null skuId leaves the key out, while a null ladderId is still sent as null.
    expect(orderLines({ goodsId: 10, number: 1, skuId: null, groupsId: 0, ladderId: null, kind: 'group' })).toEqual([
      { goods_id: 10, number: 1, groups_id: 0, ladder_id: null, type: 'group' },
    ])
  })
})

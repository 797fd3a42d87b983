/*
 * Checks the goods detail from loading to the hand-over to the checkout. The reply's option rows
 * and groups decide which combination is preselected, and tapping values looks up another row for
 * price and stock. Buying puts the goods, the combination, the quantity and the type into the
 * checkout's route as percent-encoded JSON, which the tests decode again. The sign-in flag lives
 * in the shared store: tests that buy set it first, and the signed-out one relies on starting
 * without it.
 */
import { describe, expect, test } from 'vitest'
import { painted } from '@/host/testing'
import { store } from '@/store'
import type { GoodsDetailReply, GoodsSpec } from '@/types/goods'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/shop/goods_detail'], ['pages/index', 'pages/shop/addorder', 'pages/user/auth/auth'])

const ROUTE = 'pages/shop/goods_detail'
const DETAIL = '/goods/detail'
const FAVORITE = '/user/add_to_favorite'

/**
 * Stock may be a number or text, because the fixtures need both 0 and "0" to count as sold out.
 */
const spec = (spec_sku_id: string, goods_price: string, stock: number | string, line_price = '199.00'): GoodsSpec => ({ spec_sku_id, goods_price, line_price, stock })

// 容量 30ml (11) / 50ml (12) × 香型 薰衣草 (21) / 甜橙 (22); 50ml 甜橙 is not sold
const SPECS = [spec('11_21', '128.00', 0), spec('11_22', '129.00', '0'), spec('12_21', '188.00', 36, '238.00')]
/**
 * `fields` overrides keys of the detail, while `groups = false` empties specSelection; goods
 * without options need both `spec: []` and that flag.
 */
const reply = (fields: Partial<GoodsDetailReply['detail']> = {}, groups = true): GoodsDetailReply => ({
  detail: {
    goods_id: 5001, goods_name: '肩颈舒缓按摩精油', images: ['https://cdn.example/1.png', 'https://cdn.example/2.png', '/assets/img/3.png'],
    content: '<p>植物配方<img src="/assets/img/x.png" onerror="alert(1)"></p>', spec: SPECS, goods_sales: 1532, blLiked: false, ...fields,
  },
  specSelection: groups
    ? [
        { group_name: '容量', spec_items: [{ item_id: 11, spec_value: '30ml' }, { item_id: 12, spec_value: '50ml' }] },
        { group_name: '香型', spec_items: [{ item_id: 21, spec_value: '薰衣草' }, { item_id: 22, spec_value: '甜橙' }] },
      ]
    : [],
})

const view = () => host.page(ROUTE)
const text = (selector: string) => view().find(selector).text()
const chosen = () => view().findAll('.goods-detail__value--chosen').map((el) => el.text())
/**
 * Finds a value by its item_id, the same number that forms one half of a spec_sku_id: 12 and 21
 * make "12_21".
 */
const value = (item: number) => view().find(`[data-item="${item}"]`)
const step = (label: '减少' | '增加') => view().find(`.ovu-counter__step[aria-label="${label}"]`)

/**
 * Queues the reply before opening, since the page loads its goods while it opens.
 */
async function openGoods(detail: GoodsDetailReply = reply(), url = '/pages/shop/goods_detail?goods_id=5001&typeName=merchant'): Promise<void> {
  host.fakes.http.answer(apiUrl(DETAIL), okReply(detail))
  await open(url)
}

/** The record handed to the checkout, read back from the route the page opened. */
function handedOver(): { keys: string[]; record: unknown } {
  // The option is still percent-encoded at this point, so it needs decoding before it can be
  // parsed.
  const data = host.top().options.data
  const record = JSON.parse(decodeURIComponent(data)) as Record<string, unknown>
  // The key list is kept beside the record because `toEqual` on objects ignores the order of keys.
  return { keys: Object.keys(record), record }
}

describe('the goods detail', () => {
  test('should show the carousel, the name, the first combination in stock with its price and the groups', async () => {
    await openGoods()
    // Only goods_id is sent on; the typeName in the route stays out of the request.
    expect([host.title(), host.sent(DETAIL)]).toEqual(['商品详情', [{ goods_id: '5001' }]])
    // the carousel takes over from its first picture once the first frame is painted
    await painted()
    // Each address gets the "!g2" suffix, and the relative third one is also completed to an
    // absolute address.
    expect(view().findAll('.ovu-carousel__picture').map((img) => img.attributes('src'))).toEqual([
      'https://cdn.example/1.png!g2', 'https://cdn.example/2.png!g2', expect.stringMatching(/^http.*\/assets\/img\/3\.png!g2$/),
    ])
    expect(text('.ovu-carousel__counter')).toBe('1/3')
    expect(text('.goods-detail__name')).toBe('肩颈舒缓按摩精油')
    expect(text('.ovu-favorite-button')).toBe('收藏')
    // the first two rows have stock 0 and "0": the third is preselected and its ids drawn as chosen
    expect([text('.goods-detail__price'), text('.goods-detail__line-price'), text('.goods-detail__stock'), text('.goods-detail__sales')])
      .toEqual(['¥188.00', '¥238.00', '库存36', '销量1532'])
    // The preselected "12_21" splits into 12 and 21, hence one chosen value in each group.
    expect(chosen()).toEqual(['50ml', '薰衣草'])
    expect(view().findAll('.goods-detail__group-name').map((el) => el.text())).toEqual(['容量', '香型'])
    expect(text('.ovu-counter__count')).toBe('1')
  })

  test('should pass the description through the rich text with each picture a bare block', async () => {
    await openGoods()
    const html = host.wrapper.findComponent({ name: 'ovuRichText' }).props('html') as string
    // The pattern is anchored at both ends, so a surviving onerror attribute would fail it. It
    // also demands the added style and a completed picture address.
    expect(html).toMatch(/^<p>植物配方<img style="display: block; max-width: 100%;" src="[^"]*\/assets\/img\/x\.png"><\/p>$/)
    expect(text('.goods-detail__title')).toBe('商品详情')
  })

  test('should select an out-of-stock combination with a toast, its price and stock shown, and still hand it over', async () => {
    store.state.user.isLogin = true
    await openGoods()
    // Swapping 12 for 11 while 21 stays chosen gives "11_21", a row that exists with stock 0 and
    // price 128.00.
    await value(11).trigger('click')
    expect([text('.goods-detail__price'), text('.goods-detail__stock'), chosen()]).toEqual(['¥128.00', '库存0', ['30ml', '薰衣草']])
    expect(host.fakes.toast.texts).toEqual(['该套餐库存不足'])
    await view().find('.goods-detail__buy').trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/shop/addorder')
    // The toast only informs: the sold-out combination is still selected and goes to the checkout.
    expect(handedOver().record).toEqual({ goods_id: '5001', spec_sku_id: '11_21', buy_num: 1, type: 10 })
  })

  test('should keep the price, list price and stock when the combination is not sold', async () => {
    await openGoods()
    // 12 with 22 would be "12_22", which has no row. The marks move to the new value, but the
    // figures stay those of "12_21" and no toast appears, unlike for a row with stock 0.
    await value(22).trigger('click')
    expect([text('.goods-detail__price'), text('.goods-detail__line-price'), text('.goods-detail__stock')]).toEqual(['¥188.00', '¥238.00', '库存36'])
    expect(chosen()).toEqual(['50ml', '甜橙'])
    expect(host.fakes.toast.texts).toEqual([])
  })

  test('should show "0.00", list price 0 and a bare "库存" without option rows, and hand over no spec_sku_id', async () => {
    store.state.user.isLogin = true
    await openGoods(reply({ spec: [] }, false))
    // No row was ever selected, so these are the starting values, with nothing after the stock
    // label.
    expect([text('.goods-detail__price'), text('.goods-detail__line-price'), text('.goods-detail__stock')]).toEqual(['¥0.00', '¥0', '库存'])
    await view().find('.goods-detail__buy').trigger('click')
    await host.wait(0)
    // Checking the keys shows that spec_sku_id is absent altogether, not present with an empty
    // value.
    expect(handedOver()).toEqual({ keys: ['goods_id', 'buy_num', 'type'], record: { goods_id: '5001', buy_num: 1, type: 10 } })
  })

  test('should preselect nothing when every combination is sold out, and hand over no spec_sku_id', async () => {
    store.state.user.isLogin = true
    // One row has the number 0 and the other the text "0"; if either counted as in stock, it would
    // be preselected.
    await openGoods(reply({ spec: [spec('11_21', '128.00', 0), spec('12_21', '188.00', '0')] }))
    expect([text('.goods-detail__price'), chosen()]).toEqual(['¥0.00', []])
    await view().find('.goods-detail__buy').trigger('click')
    await host.wait(0)
    expect(handedOver().keys).toEqual(['goods_id', 'buy_num', 'type'])
  })

  test('should keep the quantity between 1 and 10 and hand over the record percent-encoded, its keys in order', async () => {
    store.state.user.isLogin = true
    await openGoods(reply(), '/pages/shop/goods_detail?goods_id=5001')
    await step('减少').trigger('click')
    expect(text('.ovu-counter__count')).toBe('1')
    // Twelve taps from 1 would reach 13, so a result of 10 shows that the last three were ignored.
    for (let tap = 0; tap < 12; tap++) await step('增加').trigger('click')
    expect(text('.ovu-counter__count')).toBe('10')
    await view().find('.goods-detail__buy').trigger('click')
    await host.wait(0)
    // Comparing the raw text fixes the encoding and the key order together. goods_id is text here,
    // although the reply holds the number 5001.
    expect(host.top().options.data).toBe(encodeURIComponent('{"goods_id":"5001","spec_sku_id":"12_21","buy_num":10,"type":10}'))
    expect(handedOver().keys).toEqual(['goods_id', 'spec_sku_id', 'buy_num', 'type'])
  })

  test('should keep the quantity across a pull-down and preselect again', async () => {
    await openGoods()
    await step('增加').trigger('click')
    // Moves the choice away from the preselected one, so that finding 50ml again after the
    // pull-down proves a fresh preselection. The quantity of 2 has to survive the same reload.
    await value(11).trigger('click')
    await host.pullDown()
    expect([text('.ovu-counter__count'), chosen(), host.refreshing()]).toEqual(['2', ['50ml', '薰衣草'], false])
    expect(host.sent(DETAIL)).toHaveLength(2)
  })

  test('should open the sign-in page instead of the checkout when signed out', async () => {
    await openGoods()
    await view().find('.goods-detail__buy').trigger('click')
    await host.wait(0)
    // The page tapped the same buy button as in the signed-in tests; only the store's flag
    // differs.
    expect(host.top().path).toBe('pages/user/auth/auth')
  })

  test('should ask with an empty goods_id when opened without one', async () => {
    host.fakes.http.answer(apiUrl(DETAIL), { statusCode: 200, data: { success: false, msg: '商品不存在或已下架', data: null } })
    await open('/pages/shop/goods_detail')
    // Without an id the page still asks, with empty text, and leaves the refusal to the server.
    expect(host.sent(DETAIL)).toEqual([{ goods_id: '' }])
    expect([text('.ovu-load-failed'), view().find('.goods-detail__buy').exists()]).toEqual(['加载失败，点击重试', true])
  })

  test('should offer to load again after a failed load and show the goods after a pull-down', async () => {
    // A bare HTTP 500 has no body with a msg, unlike the refusals that come with status 200.
    host.fakes.http.answer(apiUrl(DETAIL), { statusCode: 500 })
    await open('/pages/shop/goods_detail?goods_id=5001')
    expect(text('.ovu-load-failed')).toBe('加载失败，点击重试')
    host.fakes.http.answer(apiUrl(DETAIL), okReply(reply()))
    await host.pullDown()
    expect([view().find('.ovu-load-failed').exists(), text('.goods-detail__name')]).toEqual([false, '肩颈舒缓按摩精油'])
  })

  test('should switch the favourite to the mark the server answers, and keep it when the toggle fails', async () => {
    await openGoods()
    // The reply itself carries the new mark, and the button's text follows it.
    host.fakes.http.answer(apiUrl(FAVORITE), okReply({ blLiked: true }))
    await view().find('.ovu-favorite-button').trigger('click')
    await host.wait(0)
    expect([host.sent(FAVORITE), text('.ovu-favorite-button')]).toEqual([[{ type: 'goods', id: 5001 }], '取关'])
    host.fakes.http.answer(apiUrl(FAVORITE), { statusCode: 500 })
    await view().find('.ovu-favorite-button').trigger('click')
    await host.wait(0)
    // After the failed toggle the text still shows the mark from the last successful one.
    expect(text('.ovu-favorite-button')).toBe('取关')
  })
})

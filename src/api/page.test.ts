/*
 * Checks the calls that fill page blocks with headlines, goods, articles and windows. Each test
 * registers an answer under the configured base address, makes the call and compares the recorded
 * GET or the settled value. Lists of ids and entries have to be flattened to text on the way out,
 * and rows are repaired or dropped on the way in, so that a block receives a list even from a
 * damaged reply.
 */
import { describe, expect, test } from 'vitest'
import { buildSettings } from '@/config'
import { useFakeClient } from '@/common/request/testing'
import { getHeadlines, getPageActivity, getPageArticles, getPageCategory, getPageGoods, getProductLikes } from './page'

const client = useFakeClient()

const base = buildSettings.appurl
/**
 * The id 'a&b' holds a character that separates query parameters; the entries travel as one JSON
 * text in `data`, where it must survive as written.
 */
const entries = [{ categoryId: 1 }, { categoryId: 'a&b' }]

const goods = { id: 7, title: '足浴盆', image: 'g.png', price: '99.00', market_price: '129.00', sales: 3, groups_num: '', shop_id: 2 }
const windowRow = { name: '热卖', color: 'red', tags: '限时', describe: '好物', list: [{ id: 1, image: 'w.png' }] }
const headlines = [{ id: 1, title: '头条', image: 'h.png' }]
const articles = [{ id: 2, title: '养生', image: 'a.png', createtime_text: '3天前', views: '12' }]
const likes = { data: [goods], total: 1, current_page: 1, total_page: 1 }

describe('the page-block calls', () => {
  // Ids are joined in the caller's order, so [7, '3', 12] gives '7,3,12', unsorted. In the last
  // case `pages` goes into the URL while `page` stays in `data`.
  test.each([
    ['the headlines', () => getHeadlines(), '/zevizov/page/headlines', undefined, headlines],
    ['goods in the given order', () => getPageGoods([7, '3', 12]), '/zevizov/page/goods', { ids: '7,3,12' }, [goods]],
    ['articles', () => getPageArticles([2]), '/zevizov/page/article', { ids: '2' }, articles],
    ['category windows', () => getPageCategory('col-2-4', entries), '/zevizov/page/category', { col: 'col-2-4', data: JSON.stringify(entries) }, [windowRow]],
    ['activity windows', () => getPageActivity('col-1-2-2', []), '/zevizov/page/activity', { col: 'col-1-2-2', data: '[]' }, [{ ...windowRow, id: 4, type: 'group' }]],
    ['a page of recommended goods', () => getProductLikes(2), '/zevizov/product/likes', { page: 2 }, likes],
    ['a page of a goods page’s recommendations', () => getProductLikes(1, { pages: 'goods' }), '/zevizov/product/likes?pages=goods', { page: 1 }, likes],
  ])('should GET %s and hand back the reply data as sent', async (_case, call, path, data, reply) => {
    client.fakes.http.answer(base + path, { data: { success: true, msg: '', data: reply } })
    await expect(call()).resolves.toEqual(reply)
    const [[sent]] = client.fakes.http.callsOf('request')
    expect([sent.method, sent.url, sent.data]).toEqual(['GET', base + path, data])
  })

  // Bad rows vanish, but a row with an id survives with its missing fields set to ''. A number in
  // a text field turns into text, 5 to '5', and a record keyed like a list, { 0: … }, still counts
  // as no list.
  test.each([
    ['goods rows that are null, numbers, texts or lists', () => getPageGoods([7]), '/zevizov/page/goods', [null, 1, 'x', [goods], goods], [goods]],
    ['a goods row with its fields missing', () => getPageGoods([7]), '/zevizov/page/goods', [{ id: 7 }],
      [{ id: 7, title: '', image: '', price: '', market_price: '', sales: '', groups_num: '', shop_id: '' }]],
    ['a window whose goods are not a list', () => getPageCategory('c', []), '/zevizov/page/category', [{ ...windowRow, list: null, name: 5 }],
      [{ ...windowRow, list: [], name: '5' }]],
    ['headlines that are a record', () => getHeadlines(), '/zevizov/page/headlines', { 0: headlines[0] }, []],
  ])('should hand a block usable rows for %s', async (_case, call, path, reply, expected) => {
    client.fakes.http.answer(base + path, { data: { success: true, msg: '', data: reply } })
    await expect(call()).resolves.toEqual(expected)
  })

  test('should toast the failure and reject, as the calls set no failure callback', async () => {
    // The body 'oops' offers no message, so the toast text comes from the status 500.
    client.fakes.http.answer(base + '/zevizov/page/goods', { statusCode: 500, data: 'oops' })
    await expect(getPageGoods([1])).rejects.toMatchObject({ statusCode: 500 })
    expect(client.fakes.toast.texts).toEqual(['服务器繁忙'])
  })
})

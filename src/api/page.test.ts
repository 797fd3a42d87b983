import { describe, expect, test } from 'vitest'
import { buildSettings } from '@/config'
import { useFakeClient } from '@/common/request/testing'
import { getHeadlines, getPageActivity, getPageArticles, getPageCategory, getPageGoods, getProductLikes } from './page'

const client = useFakeClient()

const base = buildSettings.appurl
const entries = [{ categoryId: 1 }, { categoryId: 'a&b' }]

describe('the page-block calls', () => {
  test.each([
    ['the headlines', () => getHeadlines(), '/zevizov/page/headlines', undefined],
    ['goods in the given order', () => getPageGoods([7, '3', 12]), '/zevizov/page/goods', { ids: '7,3,12' }],
    ['articles', () => getPageArticles([2]), '/zevizov/page/article', { ids: '2' }],
    ['category windows', () => getPageCategory('col-2-4', entries), '/zevizov/page/category', { col: 'col-2-4', data: JSON.stringify(entries) }],
    ['activity windows', () => getPageActivity('col-1-2-2', []), '/zevizov/page/activity', { col: 'col-1-2-2', data: '[]' }],
    ['a page of recommended goods', () => getProductLikes(2), '/zevizov/product/likes', { page: 2 }],
    ['a page of a goods page’s recommendations', () => getProductLikes(1, { pages: 'goods' }), '/zevizov/product/likes?pages=goods', { page: 1 }],
  ])('should GET %s and hand back the reply data', async (_case, call, path, data) => {
    const reply = { marker: path }
    client.fakes.http.answer(base + path, { data: { success: true, msg: '', data: reply } })
    await expect(call()).resolves.toEqual(reply)
    const [[sent]] = client.fakes.http.callsOf('request')
    expect([sent.method, sent.url, sent.data]).toEqual(['GET', base + path, data])
  })

  test('should toast the failure and reject, as the calls set no failure callback', async () => {
    client.fakes.http.answer(base + '/zevizov/page/goods', { statusCode: 500, data: 'oops' })
    await expect(getPageGoods([1])).rejects.toMatchObject({ statusCode: 500 })
    expect(client.fakes.toast.texts).toEqual(['服务器繁忙'])
  })
})

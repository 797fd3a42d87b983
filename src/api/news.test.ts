import { describe, expect, test } from 'vitest'
import { buildSettings } from '@/config'
import { useFakeClient } from '@/common/request/testing'
import { getAdDetails, getEditorText, getNewsByCate, getNewsDetail, likeNews } from './news'

const client = useFakeClient()

const base = buildSettings.appurl

describe('the article calls', () => {
  test.each([
    ['a page of a category', () => getNewsByCate(3, 2), 'POST', '/news/get_news_by_cate', { cate_id: 3, page: 2 }],
    ['an article', () => getNewsDetail(7), 'GET', '/news/get_news_detail', { id: 7 }],
    ['a like', () => likeNews('7'), 'POST', '/news/like_by_id', { id: '7' }],
    ['a system text', () => getEditorText(1), 'GET', '/index/get_editor_text', { key_id: 1 }],
    ['an advert', () => getAdDetails(2), 'GET', '/article/adDetails', { id: 2 }],
  ])('should ask the server for %s and hand back the reply data', async (_case, call, method, path, data) => {
    const reply = { marker: path }
    client.fakes.http.answer(base + path, { data: { success: true, msg: '', data: reply } })
    await expect(call()).resolves.toEqual(reply)
    const [[sent]] = client.fakes.http.callsOf('request')
    expect([sent.method, sent.url, sent.data]).toEqual([method, base + path, data])
  })

  test('should toast the server message and reject when the server refuses', async () => {
    client.fakes.http.answer(base + '/news/like_by_id', { statusCode: 401, data: { success: false, msg: '请先登录', data: null } })
    await expect(likeNews(1)).rejects.toMatchObject({ statusCode: 401 })
    expect(client.fakes.toast.texts).toEqual(['请先登录'])
  })
})

/*
 * Checks how the article, system text and advert calls behave on good, refused and damaged
 * replies, using a fake HTTP client. A reply passes two gates: the request client judges the
 * status and the envelope, then the call's own `check` judges `data`. The cases follow that split,
 * with one table of transport and envelope faults run against both a list call and a record call,
 * and separate tables for damage inside `data`. Lists shed bad rows and still resolve, whereas a
 * record without its id rejects.
 */
import { describe, expect, test, vi } from 'vitest'
import { api } from '@/common/request'
import { apiUrl, okReply, useFakeClient } from '@/common/request/testing'
import { HTTP_TIMEOUT, httpFail } from '@/platform/http'
import type { FakeHttpAnswer } from '@/platform/fake'
import { getAdDetails, getEditorText, getNewsByCate, getNewsDetail, likeNews } from './news'

/**
 * Toast lists are compared whole, each case expecting just its own texts, so the tests depend on
 * the fakes starting empty every time.
 */
const client = useFakeClient()

const article = { id: 7, image: 'a.png', title: '春季养生', short: '', like_count: '12', view_count: 30, createtime: '2026-03-01' }
/**
 * `prev` null stands for an article with no earlier neighbour. The ids mix the number 7 and the
 * text '8', and neither may be converted on the way through.
 */
const detail = { news: { id: 7, title: '春季养生', content: '<p>正文</p>', createtime: '2026-03-01', like_count: '12', view_count: 30, blLiked: false }, prev: null, next: { id: '8', title: '下一篇' } }

describe('the article calls', () => {
  test.each([
    ['a page of a category', () => getNewsByCate(3, 2), 'POST', '/news/get_news_by_cate', { cate_id: 3, page: 2 }, { list: [article], current_page: 2, total_page: 3 }],
    ['an article', () => getNewsDetail(7), 'GET', '/news/get_news_detail', { id: 7 }, detail],
    ['a like', () => likeNews('7'), 'POST', '/news/like_by_id', { id: '7' }, { like_count: '13', blLiked: true }],
    ['a system text', () => getEditorText(1), 'GET', '/index/get_editor_text', { key_id: 1 }, '<p>协议</p>'],
    ['an advert', () => getAdDetails(2), 'GET', '/article/adDetails', { id: 2 }, { title: '广告', content: '<p>x</p>', url: null }],
  ])('should ask the server for %s and hand back the reply data as sent', async (_case, call, method, path, data, reply) => {
    client.fakes.http.answer(apiUrl(path), okReply(reply))
    await expect(call()).resolves.toEqual(reply)
    const [[sent]] = client.fakes.http.callsOf('request')
    // Ids go out in the type the caller gave: `likeNews('7')` must send the text '7', not the
    // number.
    expect([sent.method, sent.url, sent.data]).toEqual([method, apiUrl(path), data])
  })

  test('should toast the server message and reject when the server refuses', async () => {
    // The status is a failure and yet the body carries a message, which takes precedence over the
    // general network text.
    client.fakes.http.answer(apiUrl('/news/like_by_id'), { statusCode: 401, data: { success: false, msg: '请先登录', data: null } })
    await expect(likeNews(1)).rejects.toMatchObject({ statusCode: 401 })
    expect(client.fakes.toast.texts).toEqual(['请先登录'])
  })
})

describe('a bad reply', () => {
  // Wraps `data` in a successful envelope with status 200, so whatever goes wrong afterwards is
  // due to `data` alone.
  const envelope = (data: unknown, extra: object = {}): FakeHttpAnswer => ({ statusCode: 200, data: { success: true, msg: '成功', data, ...extra } })
  const long = '错'.repeat(3000)
  // Each reply either fails the call (with the toast it shows) or gives a record the page can use.
  const failures: [string, FakeHttpAnswer, string][] = [
    ['not JSON', { statusCode: 200, data: '{"success":tru' }, '网络异常'],
    ['an HTML page with 200', { statusCode: 200, data: '<html><body>维护中</body></html>' }, '网络异常'],
    ['an empty body', { statusCode: 200, data: '' }, '网络异常'],
    ['data null', envelope(null), '网络异常'],
    ['data a text', envelope('ok'), '网络异常'],
    ['data a number', envelope(5), '网络异常'],
    ['success missing', { statusCode: 200, data: { msg: '', data: {} } }, '网络异常'],
    ['success false with a msg', { statusCode: 200, data: { success: false, msg: '文章已下架' } }, '文章已下架'],
    ['success false without a msg', { statusCode: 200, data: { success: false } }, '网络异常'],
    ['403', { statusCode: 403, data: { success: false, msg: '无权访问' } }, '无权访问'],
    ['500', { statusCode: 500, data: 'Internal Server Error' }, '服务器繁忙'],
    ['502', { statusCode: 502, data: '<html>Bad Gateway</html>' }, '网络异常'],
    ['a reset connection', { errMsg: httpFail('net::ERR_CONNECTION_RESET') }, '网络异常'],
    ['a time-out', { errMsg: HTTP_TIMEOUT }, '网络异常'],
    ['a 3,000-character msg', { statusCode: 200, data: { success: false, msg: long } }, long],
  ]

  test.each(failures)('should fail a list page on %s with its toast', async (_case, answer, toast) => {
    client.fakes.http.answer(apiUrl('/news/get_news_by_cate'), answer)
    await expect(getNewsByCate(1, 1)).rejects.toBeDefined()
    expect(client.fakes.toast.texts).toEqual([toast])
  })

  // Runs the same table against a call whose `check` is a single record, since `data` of null, a
  // text or a number must be refused there as well as for a page.
  test.each(failures)('should fail a record on %s with its toast', async (_case, answer, toast) => {
    client.fakes.http.answer(apiUrl('/news/get_news_detail'), answer)
    await expect(getNewsDetail(1)).rejects.toBeDefined()
    expect(client.fakes.toast.texts).toEqual([toast])
  })

  // Damage is contained at the smallest level: a row that is no record or has no id is dropped,
  // but a bad field only empties itself. Page counters turn into numbers, '1' to 1 and 'x' to 0,
  // whereas the 20-digit id stays text, because a number could not hold it exactly.
  test.each([
    ['rows that are null, numbers, texts and arrays', { list: [null, 3, 'x', [article], article], current_page: 1, total_page: 1 }, { list: [article], current_page: 1, total_page: 1 }],
    ['a row without an id', { list: [{ ...article, id: '' }, article], current_page: 1, total_page: 1 }, { list: [article], current_page: 1, total_page: 1 }],
    ['fields of the wrong type', { list: [{ ...article, title: { a: 1 }, like_count: [1], createtime: null }], current_page: '1', total_page: 'x' },
      { list: [{ ...article, title: '', like_count: '', createtime: '' }], current_page: 1, total_page: 0 }],
    ['a list that is not a list', { list: { 0: article }, current_page: 1, total_page: 1 }, { list: [], current_page: 1, total_page: 1 }],
    ['huge numbers kept as sent', { list: [{ ...article, id: '98765432109876543210', view_count: 1e300 }], current_page: 1, total_page: 1 },
      { list: [{ ...article, id: '98765432109876543210', view_count: 1e300 }], current_page: 1, total_page: 1 }],
    ['an empty record', {}, { list: [], current_page: 0, total_page: 0 }],
  ])('should hand back a usable page for %s', async (_case, data, expected) => {
    client.fakes.http.answer(apiUrl('/news/get_news_by_cate'), envelope(data))
    await expect(getNewsByCate(1, 1)).resolves.toEqual(expected)
    expect(client.fakes.toast.texts).toEqual([])
  })

  test.each([
    ['its own key missing', { news: { title: '无编号' }, prev: null, next: null }],
    ['an empty record', {}],
    ['the article a text', { news: '<p>正文</p>' }],
  ])('should fail a record with %s, rather than show a page nobody can open', async (_case, data) => {
    client.fakes.http.answer(apiUrl('/news/get_news_detail'), envelope(data))
    // The rejection carries status 200: the transfer succeeded and it was the check of `data` that
    // failed the call.
    await expect(getNewsDetail(1)).rejects.toMatchObject({ statusCode: 200 })
    expect(client.fakes.toast.texts).toEqual(['网络异常'])
  })

  test('should end a list page and a record nested 150,000 levels deep, with the request log on', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Debug is on so that the request log also has to cope with the deep value; the two console
    // spies above keep its output quiet.
    api.setConfig({ debug: true })
    let deep: unknown = 1
    // Wraps in a loop, giving [[[…1…]]]. Code that walks such a value by recursion would overflow
    // the call stack.
    for (let level = 0; level < 150_000; level += 1) deep = [deep]
    client.fakes.http.answer(apiUrl('/news/get_news_by_cate'), envelope({ list: deep, current_page: 1, total_page: 1 }))
    // `deep` is itself an array holding one row, but that row is an array and not a record, so it
    // is dropped and the page is empty.
    await expect(getNewsByCate(1, 1)).resolves.toEqual({ list: [], current_page: 1, total_page: 1 })
    client.fakes.http.answer(apiUrl('/news/get_news_detail'), envelope({ news: deep }))
    await expect(getNewsDetail(1)).rejects.toMatchObject({ statusCode: 200 })
    // One toast for two calls: the list page resolved silently and only the record failed.
    expect(client.fakes.toast.texts).toEqual(['网络异常'])
  })

  test('should read a missing neighbour or like state as empty, not as a fault', async () => {
    // Only the article's id is required. The text 'x' is no neighbour and `next` is absent, and
    // both read as null.
    client.fakes.http.answer(apiUrl('/news/get_news_detail'), envelope({ news: { id: 1 }, prev: 'x' }))
    await expect(getNewsDetail(1)).resolves.toEqual({
      news: { id: 1, title: '', content: '', createtime: '', like_count: '', view_count: '', blLiked: false },
      prev: null,
      next: null,
    })
    client.fakes.http.answer(apiUrl('/news/like_by_id'), envelope({}))
    // Neither field of a like state is required, so even an empty record resolves.
    await expect(likeNews(1)).resolves.toEqual({ like_count: '', blLiked: false })
  })
})

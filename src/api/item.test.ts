/*
 * Runs the discovery calls against a fake HTTP client and checks both directions: the request that
 * goes out and the value the promise settles with. Each test registers an answer for a URL, makes
 * the call, then reads the recorded request, the result or the toasts. Well-formed replies must
 * come back unchanged, while damaged ones are either repaired field by field or turned into a
 * rejection with a toast.
 */
import { describe, expect, test } from 'vitest'
import { apiUrl, okReply, useFakeClient } from '@/common/request/testing'
import { getItemDetail, getItemList, getProviderItems } from './item'
import { getCommentList, getMerchantDetail, getMerchantList } from './merchant'
import { getGoodsComments } from './product'

const client = useFakeClient()

const item = { id: 101, image: 'a.png', name: '推拿', short: '', service_minute: 60, sold_count: '12', price: '198.00', original_price: '258.00', blLiked: false }
/**
 * Carries only fields that `merchantRow` declares: `v.object` drops undeclared keys, so an extra
 * one here would be missing from the result and fail `toEqual`.
 */
const store = { id: 3001, avatar: 's.png', name: '悦康', rating: 4.8, sold_count: 56, distance_human: '1.2km', blLiked: true, view_count: 1, review_count: 2, fav_count: 3, good_type: '推拿' }
const comment = { avatar: '', nick_name: '王女士', createtime: '2026-12-28 09:00', atti_score: 5, ski_score: 4, env_score: 0, detail: '很好', images: ['x.png'], served_items: ['推拿'] }
/**
 * `photos` is one joined text and `qualifications` a list, so both forms that `pictures` accepts
 * are seen to pass unchanged.
 */
const provider = { id: 2002, type: 20, name: '陈雅琴', avatar: 't.png', photos: 'a.png,b.png', qualifications: [], rating: 4.9, distance_show: '170m', sold_count: 3, introduction: '', blLiked: false }
const detail = { ...item, images: ['a.png'], content: '<p>x</p>', item_service_desc: '', item_comsume_desc: '' }
const goodsComment = { id: 1, user: { avatar: '', nickname: '木子' }, createtime: 1798700000, score: 5, content: '好', suk: '30ml', images: [] }
const goodsReply = {
  comment: { data: [goodsComment], total: 1, current_page: 1, total_page: 1 },
  statistics: { rate: 100, total: 1, good: 1, pertinent: 0, poor: 0, figure: 0 },
}

describe('the discovery calls', () => {
  // The calls are wrapped in functions because the table is built before any test body runs; a
  // direct call would go out before its answer is registered.
  test.each([
    ['a page of items', () => getItemList({ page: 2, keyword: '推' }), '/index/get_item_list', { page: 2, keyword: '推' }, { list: [item], current_page: 2, total_page: 3 }],
    ['a provider’s items', () => getProviderItems('7'), '/index/get_item_list', { page: 1, merchant_id: '7' }, { list: [{ id: 1, image: '', name: 'x', price: '1.00', service_minute: 30 }], current_page: 1, total_page: 1 }],
    ['an item', () => getItemDetail(101), '/index/item_detail', { id: 101 }, detail],
    ['a page of stores', () => getMerchantList({ keyword: '', page: 1, order: '', lng: 120.1, lat: 30.2 }), '/index/get_merchant_list', { keyword: '', page: 1, order: '', lng: 120.1, lat: 30.2 }, { list: [store], current_page: 1, total_page: 1 }],
    ['a provider', () => getMerchantDetail({ id: 2002, type: 20, lat: '', lng: '' }), '/index/merchant_detail', { id: 2002, type: 20, lat: '', lng: '' }, { merchant: provider, comment_list: [comment] }],
    ['a page of comments', () => getCommentList(2002, 2), '/index/comment_list', { merchant_id: 2002, page: 2 }, { list: [comment], current_page: 2, total_page: 2 }],
    ['a goods’ comments', () => getGoodsComments(1, 1, 'good'), '/zevizov/product/comment', { id: 1, page: 1, tag: 'good' }, goodsReply],
  ])('should ask for %s with GET and hand back the reply as sent', async (_case, call, path, data, reply) => {
    client.fakes.http.answer(apiUrl(path), okReply(reply))
    await expect(call()).resolves.toEqual(reply)
    const [[sent]] = client.fakes.http.callsOf('request')
    expect([sent.method, sent.url, sent.data]).toEqual(['GET', apiUrl(path), data])
  })
})

describe('a bad reply', () => {
  test('should read a provider whose fields came mistyped as their empty values', async () => {
    client.fakes.http.answer(apiUrl('/index/merchant_detail'), okReply({
      merchant: { id: 7, type: '30', photos: 5, qualifications: null, blLiked: 'yes' },
      comment_list: [{ ...comment, atti_score: '4', ski_score: 'x', images: 'a.png', served_items: 'none' }, 'junk'],
    }))
    const reply = await getMerchantDetail({ id: 7, type: 30, lat: '', lng: '' })
    // Numeric text is kept, so `type` stays '30', while `photos: 5` and `blLiked: 'yes'` fall to
    // their empty values. `toMatchObject` leaves unlisted fields such as `rating` unchecked.
    expect(reply.merchant).toMatchObject({ id: 7, type: '30', name: '', photos: '', qualifications: '', blLiked: false })
    // Two rows go in and one comes out, as 'junk' is no record. Scores become numbers, '4' to 4
    // and 'x' to 0, and the lone text 'a.png' gives an empty list, not a list of one.
    expect(reply.comment_list).toEqual([{ ...comment, atti_score: 4, ski_score: 0, images: [], served_items: [] }])
  })

  // An id, a provider record and a comment page have no empty value to fall back on, so losing one
  // fails the whole call.
  test.each([
    ['an item without its id', () => getItemDetail(1), '/index/item_detail', { name: 'x' }],
    ['a provider without its record', () => getMerchantDetail({ id: 1, type: 20, lat: '', lng: '' }), '/index/merchant_detail', { comment_list: [] }],
    ['comments without their page', () => getGoodsComments(1, 1, ''), '/zevizov/product/comment', { statistics: {} }],
  ])('should fail the call for %s as a network fault', async (_case, call, path, reply) => {
    client.fakes.http.answer(apiUrl(path), okReply(reply))
    await expect(call()).rejects.toBeDefined()
    expect(client.fakes.toast.texts).toEqual(['网络异常'])
  })
})

/*
 * Runs the two user centre calls through the request client against canned HTTP answers, checking
 * what they return and, in places, what was sent or toasted. Each test registers the answer for a
 * path before making the call, then inspects the result. The calls differ in strictness: a user
 * record without an id fails the whole call, while an unusable advert or a missing list only
 * shortens the result.
 */
import { describe, expect, test } from 'vitest'
import { apiUrl, okReply, useFakeClient } from '@/common/request/testing'
import type { FakeHttpAnswer } from '@/platform/fake'
import { getUserAdvertisements, getUserIndex } from './user-centre'

/**
 * Shared by the whole file. The failure cases compare the full list of toasts, so each needs to
 * start with none left from the case before.
 */
const client = useFakeClient()

/**
 * Every value already fits its field's schema, digits as text included, so the record must come
 * back unchanged.
 */
const record = {
  id: 10002, nickname: '周师傅', mobile: '13912340002', group_id: 2, merchant_type: 20, avatar: '/assets/img/avatar.png',
  gender: 1, gender_text: '男', birthday: '1988-11-02', bio: '', level: '3', money: '56.00', settle_money: '1832.40',
  channel_money: '0.00', settle_all_money: '23650.80', score: 1180, mark: 2, jointim: '2023-07-04 09:12:45', token: 'abc',
}

const sentTo = (path: string) => client.fakes.http.callsOf('request').filter(([options]) => options.url === apiUrl(path)).map(([options]) => [options.method, options.data])

describe('the user record', () => {
  test('should post "/user/index" and hand back the record as sent', async () => {
    // The added statistics are not among the known fields, so equality with the plain record also
    // shows that they are dropped.
    client.fakes.http.answer(apiUrl('/user/index'), okReply({ userinfo: { ...record, statistics: { notice: { notice: 1 } } } }))
    await expect(getUserIndex()).resolves.toEqual(record)
    expect(sentTo('/user/index')).toEqual([['POST', undefined]])
  })

  // An unreadable field is omitted, not emptied, so an empty token cannot replace a stored one.
  // Digits become text only where the schema converts them: nickname 12 gives "12", but avatar 3
  // is dropped.
  test.each([
    ['missing fields are left out', { id: 1, money: '5.00' }, { id: 1, money: '5.00' }],
    ['unreadable fields are left out', { id: 1, nickname: null, avatar: 3, token: '', pushs: 'yes', money: { a: 1 } }, { id: 1 }],
    ['numbers where texts belong are read as their digits', { id: '7', nickname: 12, money: 5 }, { id: '7', nickname: '12', money: '5' }],
    ['fields the record does not know are dropped', { id: 1, isLogin: false, password: 'x' }, { id: 1 }],
  ])('should keep to what it can read: %s', async (_case, userinfo, expected) => {
    client.fakes.http.answer(apiUrl('/user/index'), okReply({ userinfo }))
    await expect(getUserIndex()).resolves.toEqual(expected)
  })

  // The id is checked before the other fields are gone through, and nothing stands in for it; a
  // list has no id of its own.
  test.each([
    ['no userinfo', okReply({})],
    ['a userinfo without its id', okReply({ userinfo: { nickname: 'x' } })],
    ['a list for a userinfo', okReply({ userinfo: [record] })],
  ])('should fail the call for %s', async (_case, answer: FakeHttpAnswer) => {
    client.fakes.http.answer(apiUrl('/user/index'), answer)
    await expect(getUserIndex()).rejects.toBeDefined()
    // Exactly one toast, shown by the request client, because getUserIndex passes no failure
    // callback.
    expect(client.fakes.toast.texts).toEqual(['网络异常'])
  })
})

describe('the adverts', () => {
  test('should get "/user/advertisement" with an empty query and hand back the adverts in order', async () => {
    const adverts = [{ image: '/assets/img/ad-1.png', link: 'https://example.com' }, { image: '/assets/img/ad-2.png', link: '' }]
    client.fakes.http.answer(apiUrl('/user/advertisement'), okReply({ advertisementList: adverts }))
    await expect(getUserAdvertisements()).resolves.toEqual(adverts)
    expect(sentTo('/user/advertisement')).toEqual([['GET', {}]])
  })

  test('should leave out adverts without a picture and read a missing link as none', async () => {
    // Only the second of the four rows has a picture, and its null link is read as "".
    client.fakes.http.answer(apiUrl('/user/advertisement'), okReply({ advertisementList: [{ link: 'https://x.test' }, { image: 'a.png', link: null }, null, { image: '' }] }))
    await expect(getUserAdvertisements()).resolves.toEqual([{ image: 'a.png', link: '' }])
  })

  test('should read a reply without a list as no adverts', async () => {
    client.fakes.http.answer(apiUrl('/user/advertisement'), okReply({}))
    await expect(getUserAdvertisements()).resolves.toEqual([])
  })
})

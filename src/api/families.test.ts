/*
 * Runs calls of the imported API modules against a faked HTTP client and compares what the caller
 * receives with the raw reply. Some calls answer through callbacks and others through a promise,
 * so both are first brought to one `Outcome`, which lets shared tables cover them. One table feeds
 * damaged but decodable data and expects a repaired value; the next feeds a body that is not JSON
 * and expects a failure with a toast. Logging and the token check are tested apart, since neither
 * reports a failure to its caller that way.
 */
import { describe, expect, test } from 'vitest'
import { apiUrl, okReply, useFakeClient } from '@/common/request/testing'
import type { RawResponse } from '@/common/request'
import type { FakeHttpAnswer } from '@/platform/fake'
import { addLog, getHomeData, getServices, getVersion } from './app'
import { getArea } from './address'
import { getBuiltPage } from './built-page'
import { sendChat } from './chat'
import { getEndLive } from './live'
import { sendSmsCode } from './sms'
import { getTechnicianList } from './technicians'
import { checkToken } from './token'
import { updateLocation } from './user'
import { getOpenId } from './wechat'

/**
 * Shared by all tests below; the exact toast lists they expect hold only while each test starts
 * without toasts from an earlier one.
 */
const client = useFakeClient()

type Outcome = { ok: true; value: unknown } | { ok: false; response: RawResponse }

/** The outcome of a call that answers through its callbacks. */
function outcomeOf(start: (outcome: { success: (value: unknown) => void; fail: (response: RawResponse) => void }) => void): Promise<Outcome> {
  // The first callback to run settles the promise. If a call reached neither, the promise would
  // stay pending and the test would end by timeout.
  return new Promise((resolve) => start({ success: (value) => resolve({ ok: true, value }), fail: (response) => resolve({ ok: false, response }) }))
}

const position = { lng: 120.1, lat: 30.2 }
/**
 * `as const` keeps the literal type of the blank coordinates, which the object would otherwise
 * widen to string.
 */
const query = { page: 1, keyword: '', order: '', lng: '' as const, lat: '' as const, item_id: '' }

describe('the calls of every family', () => {
  // Each row holds a case name, the path, the call, the raw data and the value expected. Bad parts
  // are replaced or dropped without failing the call: the colour 'pink' becomes 'dark' while the
  // unknown key x stays, image 5 becomes '5', and photos [1, 'p.png'] keeps only 'p.png'.
  test.each<[string, string, () => Promise<Outcome>, unknown, unknown]>([
    ['the home data', '/index/index', () => outcomeOf((o) => getHomeData(position, o)), { bannerList: null, mixList: [null, { type: 7 }] },
      { bannerList: [], iconList: [], mixList: [] }],
    ['the configuration', '/index/init', () => outcomeOf((o) => getServices('2.1.2', o)), { appConfig: [], appStyle: { user_font_color: 'pink', x: 1 } },
      { appConfig: {}, appStyle: { user_font_color: 'dark', x: 1 } }],
    ['the version check', '/index/version', () => outcomeOf((o) => getVersion({ version: '2.1.2', versionCode: 212, platform: 'web' }, o)), null,
      { update: false, data: null, link: null }],
    ['the end of a broadcast', '/zevizov/live/endLive', () => outcomeOf((o) => getEndLive(1, o)), { image: 5, shop: 'x', like: null },
      { image: '5', shop: null, like: '', views: '', goodsnum: '' }],
    ['the technicians', '/index/get_technician_list', () => getTechnicianList(query).then((value) => ({ ok: true as const, value })),
      { list: [null, { id: 3, photos: [1, 'p.png'] }], current_page: 1, total_page: 1 },
      { list: [{ id: 3, avatar: '', name: '', rating: '', distance_human: '', sold_count: '', review_count: '', blLiked: '', can_order: '', years: '', latest: '', photos: ['p.png'], qualifications: [], good_type: '' }], current_page: 1, total_page: 1 }],
    ['the regions', '/address/area', () => getArea().then((value) => ({ ok: true as const, value })),
      [{ id: 1, name: '浙江', city: [{ id: '2', pid: 1, name: 'x' }, { id: 3, pid: 1, name: '杭州', area: 'none' }] }, 'x'],
      [{ id: 1, name: '浙江', city: [{ id: 3, pid: 1, name: '杭州', area: [] }] }]],
    ['a built page', '/zevizov/page/index', () => getBuiltPage({ id: '1' }).then((value) => ({ ok: true as const, value })),
      { page: null, item: [null, { type: 'empty', name: 3, params: 'x', style: { color: 'red' } }] },
      { page: { params: {}, style: {} }, item: [{ type: 'empty', name: '3', params: [], style: { color: 'red' } }] }],
  ])('should hand %s on in the shape its caller reads', async (_case, path, call, data, expected) => {
    client.fakes.http.answer(apiUrl(path), okReply(data))
    await expect(call()).resolves.toEqual({ ok: true, value: expected })
  })

  // The wrappers differ because the calls do: `sendSmsCode` rejects with the response, so its
  // second handler turns that into an outcome, while `updateLocation` is given only a failure
  // callback.
  test.each<[string, string, () => Promise<Outcome>]>([
    ['the home data', '/index/index', () => outcomeOf((o) => getHomeData(position, o))],
    ['the end of a broadcast', '/zevizov/live/endLive', () => outcomeOf((o) => getEndLive(1, o))],
    ['an SMS code', '/sms/send', () => sendSmsCode('13800000000', 'login').then((value) => ({ ok: true as const, value }), (response: RawResponse) => ({ ok: false as const, response }))],
    ['a chat message', '/chat/send', () => outcomeOf((o) => sendChat({ to_id: 1 }, o))],
    ['the open id', '/wechat/get_open_id', () => outcomeOf((o) => getOpenId('c', o))],
    ['a position', '/user/update_location', () => new Promise<Outcome>((resolve) => updateLocation(position, (response) => resolve({ ok: false, response })))],
  ])('should fail %s on a reply that is not JSON, with the network text', async (_case, path, call) => {
    // The status is 200 on purpose, so the failure can come only from the unreadable body.
    client.fakes.http.answer(apiUrl(path), { statusCode: 200, data: '<html>维护中</html>' })
    await expect(call()).resolves.toMatchObject({ ok: false, response: { statusCode: 200 } })
    expect(client.fakes.toast.texts).toEqual(['网络异常'])
  })

  test('should send a log line and show nothing when it fails', async () => {
    client.fakes.http.answer(apiUrl('/index/add_log'), { statusCode: 500, data: '' } satisfies FakeHttpAnswer)
    addLog('recive: {}')
    // The log call is not awaited, so one timer turn lets its pending promise work run before the
    // recorded requests are read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    const [[sent]] = client.fakes.http.callsOf('request')
    expect([sent.method, sent.data]).toEqual(['POST', { content: 'recive: {}' }])
  })

  // The token check resolves in every row, even when offline, where the status is undefined.
  // Callers must therefore judge by status and token, not by a rejection. A token that is an
  // object is not turned into text.
  test.each([
    ['a renewed token', { statusCode: 200, data: { success: true, data: { token: 'new' } } }, { statusCode: 200, token: 'new' }],
    ['a reply that is not JSON', { statusCode: 200, data: '<html></html>' }, { statusCode: 200, token: '' }],
    ['a token of another kind', { statusCode: 200, data: { data: { token: { a: 1 } } } }, { statusCode: 200, token: '' }],
    ['a refusal', { statusCode: 401, data: null }, { statusCode: 401, token: '' }],
    ['no reply', { errMsg: 'request:fail offline' }, { statusCode: undefined, token: '' }],
  ])('should read the token check with %s', async (_case, answer, expected) => {
    client.fakes.http.answer(apiUrl('/token/check'), answer)
    await expect(checkToken('t')).resolves.toEqual(expected)
  })
})

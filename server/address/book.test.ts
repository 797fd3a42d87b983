// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

const server = useServers()

/**
 * A payload that passes each check of readEntry: district 330106 belongs to city 330100 in
 * province 330000. Tests spread it and override single fields, so a refusal can only come from the
 * changed field.
 */
const ENTRY = {
  name: '王先生', phone: '13800001111', detail: '杭州市西湖区文三路 90 号', door_number: '2 号楼 301',
  province_id: 330000, city_id: 330100, region_id: 330106, lng: 120.13, lat: 30.27, isdefault: 0,
}

/**
 * The token is issued from the state of the same app that receives the requests, so take both from
 * one call.
 */
async function signedIn(userId = 10001) {
  const app = await server()
  return { app, headers: { token: issueToken(app.state, userId) } }
}

const post = (app: FastifyInstance, url: string, payload: object, headers: Record<string, string>) =>
  envelopeOf(app, { method: 'POST', url: `/api/address${url}`, payload, headers })
const book = async (app: FastifyInstance, headers: Record<string, string>) =>
  (await envelopeOf(app, { method: 'GET', url: '/api/address/lists', query: { page: '1' }, headers })).body.data

describe('the address book', () => {
  test('should list only the signed-in user\'s entries, the default first, without their owner', async () => {
    const { app, headers } = await signedIn()
    const page = await book(app, headers)
    expect(page).toMatchObject({ current_page: 1, total_page: 1, total: 2 })
    // 501 leads only because it is the default; by newest first alone, 502 would precede it.
    expect(page.list.map((row: { address_id: number; isdefault: number }) => [row.address_id, row.isdefault])).toEqual([[501, 1], [502, 0]])
    expect(page.list[0]).not.toHaveProperty('user_id')
    const other = { token: issueToken(app.state, 10002) }
    expect(await book(app, other)).toMatchObject({ list: [], total_page: 0, total: 0 })
  })

  test('should add an entry that becomes the only default when asked, and edit it', async () => {
    const { app, headers } = await signedIn()
    const added = await post(app, '/add', { ...ENTRY, isdefault: 1 }, headers)
    expect(added.body).toMatchObject({ success: true, data: { address_id: 503, isdefault: 1 } })
    // Exactly one 1 may remain: makeDefault clears the flag on the user's other entries before
    // setting it on 503, so 501 loses it.
    expect((await book(app, headers)).list.map((row: { isdefault: number }) => row.isdefault)).toEqual([1, 0, 0])
    // ENTRY carries isdefault 0, yet the edited entry is expected to stay the default: an edit
    // must not leave the book without one.
    const edited = await post(app, '/edit', { ...ENTRY, id: 503, name: '王女士' }, headers)
    expect(edited.body.data).toMatchObject({ address_id: 503, name: '王女士', isdefault: 1 })
  })

  test('should make a first entry the default', async () => {
    const { app } = await signedIn()
    const headers = { token: issueToken(app.state, 10002) }
    // ENTRY asks for isdefault 0, but this user's book is empty, so the entry becomes the default
    // anyway.
    expect((await post(app, '/add', ENTRY, headers)).body.data.isdefault).toBe(1)
  })

  // readEntry throws at the first faulty field, so each row breaks one thing and expects its
  // message. The phone pattern wants a 1 and ten more digits, eleven in all; district 330203 is
  // not listed under city 330100.
  test.each([
    ['a phone of ten digits', { phone: '1380000111' }, '手机号码格式不正确'],
    ['no door number', { door_number: '' }, '请填写门牌号'],
    ['a district of another city', { region_id: 330203 }, '请选择正确的省市区'],
    ['no region', { province_id: 0, city_id: 0, region_id: 0 }, '请选择正确的省市区'],
  ])('should refuse an entry with %s', async (_case, change, msg) => {
    const { app, headers } = await signedIn()
    expect((await post(app, '/add', { ...ENTRY, ...change }, headers)).body).toEqual({ success: false, msg, data: null })
  })

  test('should delete the default and give the book another, set a default, and never touch another user\'s entry', async () => {
    const { app, headers } = await signedIn()
    const other = { token: issueToken(app.state, 10002) }
    for (const url of ['/del', '/setdefault', '/edit']) {
      // The payload is valid apart from its owner, so the refusal comes from ownership, with the
      // message for an entry that does not exist.
      expect((await post(app, url, { ...ENTRY, id: 501 }, other)).body).toEqual({ success: false, msg: '地址不存在', data: null })
    }
    expect((await post(app, '/del', { id: 501 }, headers)).body).toMatchObject({ success: true, data: null })
    // The array match also checks the length, so this shows that 501 is gone as well as that 502
    // was promoted from 0 to 1.
    expect((await book(app, headers)).list).toMatchObject([{ address_id: 502, isdefault: 1 }])
    await post(app, '/add', ENTRY, headers)
    expect((await post(app, '/setdefault', { id: 503 }, headers)).body).toEqual({ success: true, msg: '设置成功', data: null })
    // Before the switch 502 was the default and came first; 503 leads now because the flag moved
    // to it.
    expect((await book(app, headers)).list.map((row: { address_id: number }) => row.address_id)).toEqual([503, 502])
  })

  test('should refuse a request without a token with 401', async () => {
    const app = await server()
    expect(await envelopeOf(app, { method: 'GET', url: '/api/address/lists' })).toMatchObject({ status: 401, body: { success: false } })
  })
})

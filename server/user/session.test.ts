// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from './session'

const server = useServers()
/**
 * The whole body expected with each 401, shared by the token check and the position upload.
 */
const signedOut = { success: false, msg: '请先登录', data: null }

describe('token check', () => {
  test('should answer a token issued at sign-in with that token', async () => {
    const app = await server()
    const token = issueToken(app.state, 10001)
    const reply = await envelopeOf(app, { method: 'GET', url: '/api/token/check', headers: { token } })
    expect(reply).toMatchObject({ status: 200, body: { success: true, data: { token } } })
  })

  test.each([
    ['the no-token placeholder', { token: 'nil' }],
    ['an unknown token', { token: 'f00dfeedf00dfeedf00dfeedf00dfeedf00dfeedf00dfeed' }],
    ['no token at all', {}],
  ])('should refuse %s with 401', async (_name, headers) => {
    const app = await server()
    // A live session is present on purpose: the refusals then show that the token sent is matched,
    // not merely that no session exists.
    issueToken(app.state, 10001)
    const reply = await envelopeOf(app, { method: 'GET', url: '/api/token/check', headers })
    expect(reply).toMatchObject({ status: 401, body: signedOut })
  })

  // Sessions are kept in the state of one server, so a token issued into the first state means
  // nothing to a second server.
  test('should not know one server\'s tokens on another', async () => {
    const token = issueToken((await server()).state, 10001)
    const other = await server()
    expect((await envelopeOf(other, { method: 'GET', url: '/api/token/check', headers: { token } })).status).toBe(401)
  })
})

describe('position upload', () => {
  // Returns the request options without sending them, so they serve both envelopeOf and a bare
  // inject. The const assertion keeps the method as the literal 'POST' instead of widening it to
  // string.
  const upload = (payload: object, headers: Record<string, string> = {}) =>
    ({ method: 'POST', url: '/api/user/update_location', payload, headers }) as const

  test.each([
    ['no token', {}],
    ['the placeholder token', { token: 'nil' }],
  ])('should refuse an upload with %s with 401', async (_name, headers) => {
    const app = await server()
    const reply = await envelopeOf(app, upload({ lng: 120.2, lat: 30.3 }, headers))
    expect(reply).toMatchObject({ status: 401, body: signedOut })
  })

  // Both rows expect numbers on the user record, so texts must be converted before they are kept;
  // a stored '120.2013' would fail the match.
  test.each([
    ['numbers', { lng: 120.2013, lat: 30.2566 }],
    ['numeric texts', { lng: '120.2013', lat: '30.2566' }],
  ])('should keep a position sent as %s on the signed-in user', async (_name, payload) => {
    const app = await server()
    const token = issueToken(app.state, 10002)
    const reply = await envelopeOf(app, upload(payload, { token }))
    expect(reply).toMatchObject({ status: 200, body: { success: true, msg: '', data: null } })
    expect(app.state.users.find((u) => u.id === 10002)).toMatchObject({ lng: 120.2013, lat: 30.2566 })
  })

  // Empty texts need a case of their own because Number('') is 0, and a plain conversion would
  // turn them into the valid position 0, 0. A longitude of 190 is a proper number but lies beyond
  // 180.
  test.each([
    ['empty texts', { lng: '', lat: '' }],
    ['a longitude off the globe', { lng: 190, lat: 30 }],
    ['words', { lng: 'east', lat: 'north' }],
    ['no latitude', { lng: 120.2 }],
  ])('should refuse %s and keep the user as it was', async (_name, payload) => {
    const app = await server()
    const token = issueToken(app.state, 10002)
    const reply = await envelopeOf(app, upload(payload, { token }))
    expect(reply.body).toEqual({ success: false, msg: '位置信息不正确', data: null })
    // The seeded user has no position, so an undefined longitude shows that the refusal came
    // before anything was assigned.
    expect(app.state.users.find((u) => u.id === 10002)?.lng).toBeUndefined()
  })

  // Follows a position from one user's upload to another caller's view: user 10002 uploads, and
  // the home list, asked for without a token, is expected to place technician 2001 there.
  test('should show customers a technician where the technician last uploaded', async () => {
    const app = await server()
    const here = { lng: 120.2013, lat: 30.2566 }
    await app.inject(upload(here, { token: issueToken(app.state, 10002) }))
    // The customer asks from exactly the uploaded coordinates, which is why the distance reads
    // '0m'; changing one pair without the other breaks the test.
    const home = await envelopeOf(app, { method: 'GET', url: '/api/index/index', query: { lng: '120.2013', lat: '30.2566' } })
    // Takes the first entry of type 1, so the technician must also come ahead of the others of
    // that type.
    const nearest = home.body.data.mixList.find((entry: { type: number }) => entry.type === 1)
    expect(nearest).toMatchObject({ id: 2001, name: '周师傅', distance_human: '0m' })
  })
})

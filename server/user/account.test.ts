// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from './session'

const server = useServers()
const USER = 10001

async function signedIn() {
  const app = await server()
  const token = issueToken(app.state, USER)
  const user = app.state.users.find((row) => row.id === USER)!
  const post = (url: string, payload: object = {}) => envelopeOf(app, { method: 'POST', url: `/api/user/${url}`, headers: { token }, payload })
  return { app, token, user, post }
}

describe('the account endpoints', () => {
  test.each([
    ['GET', 'get_user_phone'],
    ['POST', 'remove_account'],
    ['POST', 'profile'],
  ] as const)('should refuse %s /user/%s without a session', async (method, url) => {
    const reply = await envelopeOf(await server(), { method, url: `/api/user/${url}`, headers: { token: 'unknown' } })
    expect([reply.status, reply.body.success]).toEqual([401, false])
  })

  test('should answer the signed-in user’s own number as text', async () => {
    const { app, token, user } = await signedIn()
    const reply = await envelopeOf(app, { method: 'GET', url: '/api/user/get_user_phone', headers: { token } })
    expect(reply.body).toEqual({ success: true, msg: '', data: user.mobile })
  })

  test('should take a removal request and keep the account and its session', async () => {
    const { app, token, post } = await signedIn()
    const reply = await post('remove_account')
    expect(reply.body).toMatchObject({ success: true, msg: '注销申请已提交，我们将在7个工作日内处理' })
    expect(app.state.users.find((row) => row.id === USER)?.removal_requested_at).toEqual(expect.any(Number))
    expect(app.state.sessions.get(token)).toBe(USER)
  })

  test('should end the session on sign-out, so the token is refused from then on', async () => {
    const { app, token, post } = await signedIn()
    expect((await post('logout')).body.success).toBe(true)
    expect([app.state.sessions.has(token), (await post('index')).status]).toEqual([false, 401])
  })

  test('should take a sign-out of a session that has already ended', async () => {
    const { post } = await signedIn()
    await post('logout')
    expect((await post('logout')).body).toMatchObject({ success: true })
  })

  test('should keep the passwords and the removal request out of the user record', async () => {
    const { user, post } = await signedIn()
    user.password = 'hash'
    user.pay_password = 'hash'
    user.removal_requested_at = 1
    const { userinfo } = (await post('index')).body.data
    for (const field of ['password', 'pay_password', 'inviter_id', 'removal_requested_at']) expect(userinfo).not.toHaveProperty(field)
  })
})

describe('saving the profile', () => {
  test('should refuse a request with nothing to save', async () => {
    const { post } = await signedIn()
    expect((await post('profile', {})).body).toMatchObject({ success: false, msg: '没有要保存的资料' })
  })

  test('should save the form’s four fields with the gender’s text', async () => {
    const { user, post } = await signedIn()
    const reply = await post('profile', { nickname: '小满', bio: '你好', gender: '2', birthday: '1993-11-24' })
    expect(reply.body.success).toBe(true)
    expect(user).toMatchObject({ nickname: '小满', bio: '你好', gender: 2, gender_text: '女', birthday: '1993-11-24' })
  })

  test.each([
    ['an empty birthday and gender 0', { birthday: '', gender: 0 }, { birthday: '', gender: 0, gender_text: '' }],
    ['a nickname of twelve characters', { nickname: '一二三四五六七八九十一二' }, { nickname: '一二三四五六七八九十一二' }],
    ['an uploaded avatar alone', { avatar: 'http://127.0.0.1/cdn/uploads/a.png' }, { avatar: 'http://127.0.0.1/cdn/uploads/a.png' }],
  ])('should take %s', async (_case, fields, saved) => {
    const { user, post } = await signedIn()
    expect((await post('profile', fields)).body.success).toBe(true)
    expect(user).toMatchObject(saved)
  })

  test.each([
    ['a nickname of one character', { nickname: '满' }, '昵称限定2-12个字符'],
    ['a nickname of thirteen characters', { nickname: '一二三四五六七八九十一二三' }, '昵称限定2-12个字符'],
    ['a gender of 3', { gender: 3 }, '性别不正确'],
    ['a birthday that is no date', { birthday: '1993-02-30' }, '生日不正确'],
    ['a birthday still to come', { birthday: '2999-01-01' }, '生日不正确'],
    ['an avatar that is no picture address', { avatar: 'javascript:alert(1)' }, '头像地址不正确'],
  ])('should refuse %s and keep the record', async (_case, fields, msg) => {
    const { user, post } = await signedIn()
    const before = structuredClone(user)
    expect((await post('profile', { bio: '新签名', ...fields })).body).toMatchObject({ success: false, msg })
    expect(user).toEqual(before)
  })
})

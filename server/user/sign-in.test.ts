// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'

/**
 * Drives the sign-in, registration and password endpoints through requests and checks both the
 * reply and what is left in `app.state`. Each test gets its app from a hook that fixes the SMS
 * code and the seed password, so the tests can send either without looking it up. Most flows take
 * two steps: a code is requested for a number and an event, then a second request spends it for
 * that same event. The state is read directly only for what replies leave out, such as stored
 * passwords and the inviter.
 */
const server = useServers()
const SMS_CODE = '654321'
const SEED_PASSWORD = 'seedpass1'

// Registered ahead of the server hook, so `console.info` is already silent while the app is being
// built.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

let app: FastifyInstance
// Tests here spend codes, replace passwords and bind accounts, often for user 10001, so each one
// asks for its own app and must not count on what an earlier test did.
beforeEach(async () => {
  app = await server({ smsCode: SMS_CODE, seedPassword: SEED_PASSWORD })
})

/**
 * Takes the route without its `/api` prefix and sends no token. A refusal comes back as an
 * envelope with `success: false`, so callers compare `body` and do not catch errors.
 */
const post = (url: string, payload: Record<string, unknown>) => envelopeOf(app, { method: 'POST', url: `/api${url}`, payload })

/**
 * Checks the send itself, so a failure there stops the test here and does not show up later as a
 * wrong code. The event has to be the one the later endpoint asks for, such as 'register' before
 * `/user/mobile_register`.
 */
async function codeFor(mobile: string, event: string): Promise<void> {
  expect((await post('/sms/send', { mobile, event })).body.success).toBe(true)
}

/**
 * Sends the token the way the app does, in the `token` header, and looks at the HTTP status alone.
 */
async function tokenWorks(token: string): Promise<boolean> {
  return (await app.inject({ method: 'GET', url: '/api/token/check', headers: { token } })).statusCode === 200
}

describe('SMS sign-in', () => {
  test('should sign in the owner of the number with the texted code and answer the user record with a session', async () => {
    await codeFor('13912340001', 'login')
    const reply = await post('/user/mobile_login', { mobile: '13912340001', code: SMS_CODE })
    expect(reply.body).toMatchObject({ success: true, msg: '登录成功' })
    const { userinfo } = reply.body.data
    expect(userinfo).toMatchObject({ id: 10001, nickname: '林小满', mobile: '13912340001', money: '268.50', loginip: expect.any(String) })
    expect(userinfo.statistics.dynamic).toMatchObject({ collection: expect.any(Number) })
    // The reply is built from the whole user row, so a secret stays out only because `signIn`
    // takes it out by name. A new private field on the row needs the same treatment.
    expect(userinfo).not.toHaveProperty('password')
    // A token of the right shape is not enough: it must also have been entered in
    // `state.sessions`.
    expect(await tokenWorks(userinfo.token)).toBe(true)
  })

  // Each row spoils one field and leaves the others valid, so the message can be traced to that
  // field. The wrong number has 10 digits where a mobile number has 11.
  test.each([
    ['a wrong code', { mobile: '13912340001', code: '000000' }, '验证码不正确'],
    ['no code', { mobile: '13912340001' }, '验证码不正确'],
    ['a wrong number', { mobile: '1391234000', code: SMS_CODE }, '手机号格式错误'],
    ['an unknown sns_key', { mobile: '13912340001', code: SMS_CODE, sns_key: 'nope' }, '授权信息已失效，请重新登录'],
  ])('should refuse %s', async (_case, fields, msg) => {
    // A valid code is waiting in each case, so "a wrong code" is refused for its value and not
    // because none was sent.
    await codeFor('13912340001', 'login')
    expect((await post('/user/mobile_login', fields)).body).toEqual({ success: false, msg, data: null })
  })

  test('should spend the code, and make an account for a number new to the marketplace', async () => {
    await codeFor('13700001111', 'login')
    const first = await post('/user/mobile_login', { mobile: '13700001111', code: SMS_CODE })
    // The default nickname ends in the last four digits of the number: 13700001111 gives 用户1111.
    expect(first.body.data.userinfo).toMatchObject({ mobile: '13700001111', nickname: '用户1111' })
    // The account exists by now and the code is the same text, so only its having been spent can
    // explain the refusal.
    expect((await post('/user/mobile_login', { mobile: '13700001111', code: SMS_CODE })).body.msg).toBe('验证码不正确')
  })
})

describe('password sign-in', () => {
  test('should sign in a seeded account with the seed password, which is kept only hashed', async () => {
    const reply = await post('/user/login', { account: '13912340002', password: SEED_PASSWORD })
    expect(reply.body.data.userinfo).toMatchObject({ id: 10002, merchant_type: 20 })
    const kept = app.state.users.find((user) => user.id === 10002)!.password!
    // The stored text has three parts split by "$": the scheme, 32 hex digits (16 bytes) and 128
    // hex digits (64 bytes).
    expect(kept).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{128}$/)
    expect(kept).not.toContain(SEED_PASSWORD)
    // Two accounts must not share a stored text. Hashing without a salt of its own for each
    // account would give equal passwords equal texts.
    expect(app.state.users.find((user) => user.id === 10001)!.password).not.toBe(kept)
  })

  // The three cases share one message, so the reply does not tell whether a number has an account.
  test.each([
    ['a wrong password', { account: '13912340002', password: 'wrong-one' }],
    ['an unknown account', { account: '13000000000', password: SEED_PASSWORD }],
    ['no password', { account: '13912340002' }],
  ])('should refuse %s with one message', async (_case, fields) => {
    expect((await post('/user/login', fields)).body).toEqual({ success: false, msg: '账号或密码错误', data: null })
  })
})

describe('one-key sign-in', () => {
  test('should sign in the number the carrier authorised and refuse an authorisation it does not know', async () => {
    const reply = await post('/user/onekey_login', { openid: 'cm-openid-5f1e2d', access_token: 'cm-token-7a93c0b1' })
    expect(reply.body.data.userinfo).toMatchObject({ id: 10001 })
    // The openid is still the valid one and only the access token differs, so both have to match
    // the carrier's grant.
    expect((await post('/user/onekey_login', { openid: 'cm-openid-5f1e2d', access_token: 'forged' })).body.msg).toBe('一键登录失败，请使用其他方式登录')
  })
})

describe('outside sign-in', () => {
  test('should sign in the user a WeChat account is bound to', async () => {
    const reply = await post('/wechat/wx_login', { code: '071aBcGa1oTzXf0vPqJa1kq0Xz3aBcGd' })
    expect(reply.body.data.userinfo).toMatchObject({ id: 10001 })
  })

  test('should answer an sns_key for an unbound account, which a binding sign-in then binds', async () => {
    const first = await post('/wechat/wx_login', { code: '081xYzHb2pUaYg1wQrKb2lr1Ya4bCdHe' })
    // The key is 16 random bytes in hex, hence 32 digits. `toEqual` also proves that no `userinfo`
    // comes with it: nobody is signed in yet.
    expect(first.body.data).toEqual({ sns_key: expect.stringMatching(/^[0-9a-f]{32}$/) })
    await codeFor('13600002222', 'login')
    const bound = await post('/user/mobile_login', { mobile: '13600002222', code: SMS_CODE, sns_key: first.body.data.sns_key })
    // The nickname comes from the waiting outside account. Without it the new user would be called
    // 用户2222.
    expect(bound.body.data.userinfo).toMatchObject({ mobile: '13600002222', nickname: '晴天' })
    // The same WeChat code now leads to a user, so the binding was stored, and the equal id shows
    // that no second account was made.
    const again = await post('/wechat/wx_login', { code: '081xYzHb2pUaYg1wQrKb2lr1Ya4bCdHe' })
    expect(again.body.data.userinfo).toMatchObject({ id: bound.body.data.userinfo.id })
  })

  // The Apple row uses the open id that is bound to user 10002 in the next test, so knowing an
  // open id is not enough without its token.
  test.each([
    ['an unknown WeChat code', '/wechat/wx_login', { code: 'made-up' }, '微信授权已失效，请重新授权'],
    ['an Apple token of another user', '/apple/apple_login', { openId: '001356.8f2b1c7d9e4a4b6f.0712', identityToken: 'forged' }, 'Apple身份验证失败'],
  ])('should refuse %s', async (_case, url, fields, msg) => {
    expect((await post(url, fields)).body).toEqual({ success: false, msg, data: null })
  })

  test('should sign in the user an Apple account is bound to and hold a new one under a key', async () => {
    const bound = await post('/apple/apple_login', { openId: '001356.8f2b1c7d9e4a4b6f.0712', identityToken: 'eyJraWQiOiJXNldjT0tCIiwiYWxnIjoiUlMyNTYifQ.stand-in-zhou.c2lnbmVk' })
    expect(bound.body.data.userinfo).toMatchObject({ id: 10002 })
    const fresh = await post('/apple/apple_login', { openId: '000874.1d3e5f7a9b2c4d6e.1105', identityToken: 'eyJraWQiOiJXNldjT0tCIiwiYWxnIjoiUlMyNTYifQ.stand-in-new.c2lnbmVk' })
    expect(fresh.body.data.sns_key).toEqual(expect.any(String))
  })
})

describe('registration and the passwords', () => {
  test('should register a number with a hashed password and the inviter, sign nobody in, and then accept the password', async () => {
    await codeFor('13511112222', 'register')
    // The inviter is sent as text but must be kept as a number, because user ids are compared with
    // `===`.
    const reply = await post('/user/mobile_register', { mobile: '13511112222', code: SMS_CODE, password: 'newpass1', inviter_id: '10002' })
    // `data` is null, so registering hands out no token and the user still has to sign in.
    expect(reply.body).toEqual({ success: true, msg: '注册成功', data: null })
    const user = app.state.users.find((row) => row.mobile === '13511112222')!
    expect(user.inviter_id).toBe(10002)
    expect(user.password).not.toContain('newpass1')
    expect((await post('/user/login', { account: '13511112222', password: 'newpass1' })).body.success).toBe(true)
  })

  // The lengths 13 and 5 lie just outside the allowed 6 to 12. The registered number comes with a
  // valid password, so only the number can be at fault.
  test.each([
    ['a registered number', { mobile: '13912340001', password: 'newpass1' }, '该手机号已注册，请直接登录'],
    ['a 13-character password', { mobile: '13511113333', password: 'a'.repeat(13) }, '密码应为6-12个字符'],
    ['a 5-character password', { mobile: '13511113333', password: 'abcde' }, '密码应为6-12个字符'],
  ])('should refuse to register %s', async (_case, fields, msg) => {
    // Sending a 'register' code succeeds even for a registered number; the refusal comes only from
    // the registration itself.
    await codeFor(fields.mobile, 'register')
    expect((await post('/user/mobile_register', { ...fields, code: SMS_CODE })).body.msg).toBe(msg)
  })

  test('should set a new login password with a find_pwd code, after which only the new one works', async () => {
    await codeFor('13912340001', 'find_pwd')
    expect((await post('/user/find_pwd', { mobile: '13912340001', code: SMS_CODE, newpassword: 'fresh123' })).body.msg).toBe('重置密码成功')
    // Trying the old password as well shows that it was replaced and not merely joined by a second
    // one.
    expect((await post('/user/login', { account: '13912340001', password: SEED_PASSWORD })).body.success).toBe(false)
    expect((await post('/user/login', { account: '13912340001', password: 'fresh123' })).body.success).toBe(true)
  })

  // Number and code text are both right and only the event differs, so a code counts for the event
  // it was sent for.
  test('should refuse a login password with a code sent for another event', async () => {
    await codeFor('13912340001', 'login')
    expect((await post('/user/find_pwd', { mobile: '13912340001', code: SMS_CODE, newpassword: 'fresh123' })).body.msg).toBe('验证码不正确')
  })

  test('should keep a pay password hashed, and refuse two that differ', async () => {
    await codeFor('13912340003', 'pay_pwd')
    // This refusal must leave the code unspent, because the next request uses it again without
    // asking for a new one.
    expect((await post('/user/pay_pwd', { mobile: '13912340003', code: SMS_CODE, password: '112233', repassword: '112234' })).body.msg).toBe('两次输入的密码不一致')
    const reply = await post('/user/pay_pwd', { mobile: '13912340003', code: SMS_CODE, password: '112233', repassword: '112233' })
    expect(reply.body).toEqual({ success: true, msg: '支付密码设置成功', data: null })
    expect(app.state.users.find((row) => row.id === 10003)!.pay_password).toMatch(/^scrypt\$/)
  })
})

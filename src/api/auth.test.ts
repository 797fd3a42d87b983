import { describe, expect, test } from 'vitest'
import { apiUrl, okReply, useFakeClient } from '@/common/request/testing'
import type { FakeHttpAnswer } from '@/platform/fake'
import { appleLogin, findPassword, mobileLogin, mobileRegister, oneKeyLogin, passwordLogin, payPassword, wechatLogin } from './auth'
import { sendSmsCode } from './sms'

const client = useFakeClient()

const USERINFO = {
  id: 10001, nickname: '林小满', mobile: '13912340001', group_id: 1, merchant_type: 0, avatar: '', gender: 2,
  gender_text: '女', birthday: '1994-05-12', bio: '', level: '1', money: '268.50', settle_money: '0.00',
  channel_money: '12.00', settle_all_money: '0.00', score: 320, mark: 0, terminalid: '', prevtime: 1767000000,
  logintime: 1767100000, loginip: '127.0.0.1', jointim: '2024-03-18 10:21:07', token: 'tk-1',
  statistics: {
    notice: { notice: 1, order: 0, chat: 2 },
    order: { pay: 1, delive: 0, receiving: 0, evaluate: 0, customer: 0, groups: 0 },
    dynamic: { coupon: 0, collection: 3, concern: 0, accountbank: 0 },
  },
}

const sent = () => client.fakes.http.callsOf('request').map(([options]) => [options.method, options.url, options.data])

describe('the sign-in and password calls', () => {
  test.each([
    ['an SMS sign-in', () => mobileLogin({ mobile: '13912340001', code: '123456' }), 'POST', '/user/mobile_login', { mobile: '13912340001', code: '123456' }, { userinfo: USERINFO }, USERINFO],
    ['a binding sign-in', () => mobileLogin({ mobile: '13912340001', code: '1', sns_key: 'k' }), 'POST', '/user/mobile_login', { mobile: '13912340001', code: '1', sns_key: 'k' }, { userinfo: USERINFO }, USERINFO],
    ['a password sign-in', () => passwordLogin({ account: '13912340001', password: 'secret1' }), 'POST', '/user/login', { account: '13912340001', password: 'secret1' }, { userinfo: USERINFO }, USERINFO],
    ['a one-key sign-in', () => oneKeyLogin({ openid: 'o', access_token: 'a' }), 'POST', '/user/onekey_login', { openid: 'o', access_token: 'a' }, { userinfo: USERINFO }, USERINFO],
    ['a WeChat sign-in of a bound account', () => wechatLogin('c'), 'POST', '/wechat/wx_login', { code: 'c' }, { userinfo: USERINFO }, { userinfo: USERINFO, sns_key: '' }],
    ['an Apple sign-in of an unbound account', () => appleLogin({ openId: 'o', identityToken: 't' }), 'POST', '/apple/apple_login', { openId: 'o', identityToken: 't' }, { sns_key: 'k1' }, { userinfo: null, sns_key: 'k1' }],
    ['a registration', () => mobileRegister({ mobile: 'm', code: 'c', password: 'p', inviter_id: '' }), 'POST', '/user/mobile_register', { mobile: 'm', code: 'c', password: 'p', inviter_id: '' }, null, null],
    ['a new login password', () => findPassword({ mobile: 'm', code: 'c', newpassword: 'p' }), 'POST', '/user/find_pwd', { mobile: 'm', code: 'c', newpassword: 'p' }, null, null],
    ['a pay password', () => payPassword({ mobile: 'm', code: 'c', password: 'p', repassword: 'p' }), 'POST', '/user/pay_pwd', { mobile: 'm', code: 'c', password: 'p', repassword: 'p' }, [], []],
    ['a code by POST', () => sendSmsCode('m', 'login', { method: 'POST' }), 'POST', '/sms/send', { mobile: 'm', event: 'login' }, null, null],
    ['a code by GET', () => sendSmsCode('m', 'register'), 'GET', '/sms/send', { mobile: 'm', event: 'register' }, null, null],
  ])('should send %s and hand back what the page reads', async (_case, call, method, path, data, reply, read) => {
    client.fakes.http.answer(apiUrl(path), okReply(reply))
    await expect(call()).resolves.toEqual(read)
    expect(sent()).toEqual([[method, apiUrl(path), data]])
  })

  test('should hold the counts as numbers and leave out a group the server did not send', async () => {
    const { statistics: _counts, ...user } = USERINFO
    client.fakes.http.answer(apiUrl('/user/login'), okReply({ userinfo: { ...user, statistics: { notice: { notice: '4', chat: 'x' } } } }))
    expect((await passwordLogin({ account: 'a', password: 'p' })).statistics).toEqual({ notice: { notice: 4, order: 0, chat: 0 } })
  })
})

describe('a sign-in reply that cannot sign anybody in', () => {
  const { token: _token, ...withoutToken } = USERINFO
  test.each<[string, FakeHttpAnswer]>([
    ['no userinfo', okReply({})],
    ['a userinfo without token', okReply({ userinfo: withoutToken })],
    ['a userinfo with an empty token', okReply({ userinfo: { ...USERINFO, token: '' } })],
    ['a userinfo without id', okReply({ userinfo: { ...USERINFO, id: null } })],
    ['data null', okReply(null)],
  ])('should fail the call on %s and toast the network text', async (_case, answer) => {
    client.fakes.http.answer(apiUrl('/user/mobile_login'), answer)
    await expect(mobileLogin({ mobile: 'm', code: 'c' })).rejects.toMatchObject({ statusCode: 200 })
    expect(client.fakes.toast.texts).toEqual(['网络异常'])
  })

  test('should read an outside reply with neither user nor key as empty', async () => {
    client.fakes.http.answer(apiUrl('/wechat/wx_login'), okReply({ userinfo: 'x', sns_key: 5 }))
    await expect(wechatLogin('c')).resolves.toEqual({ userinfo: null, sns_key: '5' })
  })

  test('should toast the server message of a refused sign-in only with showMsg', async () => {
    client.fakes.http.answer(apiUrl('/user/mobile_login'), { statusCode: 200, data: { success: true, msg: '登录成功', data: { userinfo: USERINFO } } })
    await mobileLogin({ mobile: 'm', code: 'c' })
    await mobileLogin({ mobile: 'm', code: 'c' }, { showMsg: true })
    expect(client.fakes.toast.texts).toEqual(['登录成功'])
  })
})

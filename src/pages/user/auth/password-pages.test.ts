/*
 * Covers registration, finding a password and the two pages that set a password twice, following
 * the number, code, inviter and return route as they pass from page to page in the query. Each
 * test opens a route with such a query, fills the fields, submits, and compares the request body,
 * the toast and the page stack. The two double-entry pages share one table-driven suite, and their
 * differing titles, bodies and toasts are tested separately after it. The return route travels
 * encoded and is decoded only for the final relaunch.
 */
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import { apiUrl, ENCODED_RETURN, okReply, refused, useAuthPages } from '@/testing/auth'

const { host, open, type, tap, submit, text } = useAuthPages()

const button = () => host.page().get('.ovu-auth-page__button')
/**
 * A disabled attribute may be present with an empty value, so presence is tested by comparing with
 * undefined and not by truthiness.
 */
const disabled = () => button().attributes('disabled') !== undefined
/**
 * A successful reply whose message can be chosen, which lets a test tell whether a toast repeats
 * the reply or is the page's own text.
 */
const done = (msg: string) => ({ statusCode: 200, data: { success: true, msg, data: null } })
/**
 * Both values satisfy the page rules, so a test that uses them can fail only on the field it
 * varies.
 */
const CARRIED = `mobile=13912340001&captcha=123456`

describe('the registration page', () => {
  const REGISTER = '/pages/user/auth/register'

  test('should gate the code button and ask for a code with the event "register"', async () => {
    host.fakes.http.answer(apiUrl('/sms/send'), okReply(null))
    await open(REGISTER)
    expect(host.page().get('h1').text()).toBe('注册')
    await type('.ovu-mobile-field', '13511112222')
    await tap('.ovu-sms-fields__send')
    expect(host.page().find('.ovu-agreement--shake').exists()).toBe(true)
    // The refusal toast follows the shake after 300 ms, the same delay as on the main sign-in
    // page.
    await host.wait(300)
    expect(host.fakes.toast.texts).toEqual(['请先同意用户协议和隐私政策'])
    expect(host.fakes.http.calls).toEqual([])
    await host.page().get('.ovu-agreement__box').setValue(true)
    await tap('.ovu-sms-fields__send')
    expect(host.sent('/sms/send')).toEqual([{ mobile: '13511112222', event: 'register' }])
    // Directly after sending the label is unchanged; the count becomes visible with the first
    // tick, at 59.
    expect(host.page().get('.ovu-sms-fields__send').text()).toBe('获取验证码')
    await host.wait(1000)
    expect(host.page().get('.ovu-sms-fields__send').text()).toBe('59s后重新发送')
  })

  test('should open the privacy text under the title "隐私保护"', async () => {
    store.commit('common/setServices', { appConfig: { user_agreement_id: 1, privacy_protection_id: 2 } })
    await open(REGISTER)
    await tap('.ovu-agreement__link--privacy')
    // This page titles the text "隐私保护", while the main sign-in page opens the same article as
    // "隐私政策". The two titles are not interchangeable.
    expect(host.top().options).toEqual({ key_id: '2', title: encodeURIComponent('隐私保护') })
  })

  test('should toast "请输入验证码" on "立即注册" without a code, ungated, and send nothing', async () => {
    await open(REGISTER)
    // Number, code and tick are all missing here, and the toast names the code. So the button is
    // not gated, and the code is checked before the number.
    await submit()
    expect(host.fakes.toast.texts).toEqual(['请输入验证码'])
    expect(host.stack()).toEqual(['pages/user/auth/register'])
  })

  test('should carry the fields and the inviter to the password page, which refuses an invalid number', async () => {
    await open(`${REGISTER}?inviter_id=10002&type=custom`)
    // Seven digits pass this page unchecked. The number is validated only on the password page,
    // after a password has been submitted there.
    await type('.ovu-mobile-field', '1351111')
    await type('.ovu-sms-fields__code', '123456')
    await submit()
    expect(host.stack()).toEqual(['pages/user/auth/register', 'pages/user/auth/setpwd'])
    // The type parameter of the opening route is dropped, while the inviter is carried on and an
    // absent return route becomes an empty url.
    expect(host.top().options).toEqual({ mobile: '1351111', captcha: '123456', inviter_id: '10002', url: '' })
    await type('.ovu-password-field', 'secret1')
    await submit()
    expect(host.fakes.toast.texts).toEqual(['请输入正确手机号'])
    expect(host.fakes.http.calls).toEqual([])
  })

  test('should open the main sign-in page on top for "登录"', async () => {
    await open(REGISTER)
    await tap('.register__login')
    expect(host.stack()).toEqual(['pages/user/auth/register', 'pages/user/auth/auth'])
  })
})

describe('the registration password page', () => {
  const SETPWD = '/pages/user/auth/setpwd'

  test('should take the code entry page\'s indicator down when it loads', async () => {
    // Stands for the code entry page, which leaves its indicator up while it opens the next page.
    // If the password page did not take it down, it would stay on the screen.
    host.fakes.loading.show('')
    await open(`${SETPWD}?${CARRIED}&url=`)
    expect(host.fakes.loading.visible).toBeUndefined()
    expect(host.page().get('h1').text()).toBe('设置登录密码')
    expect([button().text(), disabled()]).toEqual(['完成注册', true])
  })

  test('should register with the inviter, toast and land signed out on the main sign-in page 2000 ms later', async () => {
    host.fakes.http.answer(apiUrl('/user/mobile_register'), done('注册成功'))
    await open(`${SETPWD}?mobile=13511112222&captcha=123456&inviter_id=10002&url=${ENCODED_RETURN}`)
    await type('.ovu-password-field', 'secret1')
    await submit()
    expect(host.sent('/user/mobile_register')).toEqual([{ mobile: '13511112222', code: '123456', password: 'secret1', inviter_id: '10002' }])
    expect(host.fakes.toast.texts).toEqual(['注册成功即将去登录'])
    expect(disabled()).toBe(true)
    await host.wait(2000)
    // Registration does not sign in, so the user lands on the main sign-in page even though the
    // query held a return route.
    expect(host.stack()).toEqual(['pages/user/auth/auth'])
    expect(store.state.user.isLogin).toBe(false)
    expect(host.fakes.storage.keys()).not.toContain('ovu:user')
  })

  test('should send an empty inviter when the registration had none', async () => {
    host.fakes.http.answer(apiUrl('/user/mobile_register'), done('注册成功'))
    await open(`${SETPWD}?${CARRIED}&url=`)
    await type('.ovu-password-field', 'secret1')
    await submit()
    // The inviter_id key stays in the body with an empty value instead of being left out.
    expect(host.sent('/user/mobile_register')).toEqual([{ mobile: '13912340001', code: '123456', password: 'secret1', inviter_id: '' }])
  })
})

describe('the find-password entry', () => {
  const RETRIEVE = '/pages/user/auth/retrieve'

  test('should be ready at once with a number and open the code entry page with "find_pwd"', async () => {
    // Needed because the code entry page opened by the submit requests a code as it loads.
    host.fakes.http.answer(apiUrl('/sms/send'), okReply(null))
    await open(`${RETRIEVE}?mobile=13912340001&url=${ENCODED_RETURN}`)
    expect(host.page().get('h1').text()).toBe('找回账户密码')
    expect(disabled()).toBe(false)
    await submit()
    // The return route is handed on still encoded, exactly as received. Decoding it here would let
    // its own query split into separate parameters.
    expect(host.top().options).toEqual({ event: 'find_pwd', mobile: '13912340001', url: ENCODED_RETURN })
  })

  test('should enable "下一步" at the first digit when opened without a number, and refuse a short one', async () => {
    await open(`${RETRIEVE}?mobile=&url=`)
    expect(host.page().get('.ovu-mobile-field').attributes('placeholder')).toBe('要找回的手机号')
    expect(disabled()).toBe(true)
    // A single digit enables the button, since that check looks only for some input. Whether the
    // number is valid is decided on submit, hence the toast below.
    await type('.ovu-mobile-field', '1')
    expect(disabled()).toBe(false)
    await submit()
    expect(host.fakes.toast.texts).toEqual(['请输入正确的手机号'])
  })
})

// The rule table of the two pages that set a password twice, in the order the pages apply it.
describe.each([
  ['new login password', '/pages/user/auth/findpwd', 'newpassword', '/user/find_pwd'],
  ['pay password', '/pages/user/auth/resetpaypwd', 'password', '/user/pay_pwd'],
])('the %s page', (_name, route, first, endpoint) => {
  // Opens, fills and submits in one go, so a reply must be arranged before calling it. The first
  // field's class differs between the two pages and comes from the table, while the repeat field
  // has the same class on both.
  async function fill(password: string, repassword: string, carried = CARRIED): Promise<void> {
    await open(`${route}?${carried}&url=${ENCODED_RETURN}`)
    await type(`.ovu-password-field--${first}`, password)
    await type('.ovu-password-field--repassword', repassword)
    await submit()
  }

  // Each row isolates one rule, except the first: 123 and 124 are also too short, and the mismatch
  // text shows that equality is checked first. Lengths 13 and 5 lie just outside the range of 6 to
  // 12.
  test.each([
    ['two differing passwords, before any rule, even too short', '123', '124', CARRIED, '两次输入的密码不一致'],
    ['13 characters', 'a'.repeat(13), 'a'.repeat(13), CARRIED, '密码应为6-12个字符'],
    ['5 characters', 'abcde', 'abcde', CARRIED, '密码应为6-12个字符'],
    ['an invalid number', 'secret1', 'secret1', 'mobile=1391234&captcha=123456', '请输入正确手机号'],
    ['a five-digit code', 'secret1', 'secret1', 'mobile=13912340001&captcha=12345', '验证码至少6位'],
  ])('should refuse %s and send nothing', async (_case, password, repassword, carried, msg) => {
    await fill(password, repassword, carried)
    expect(host.fakes.toast.texts).toEqual([msg])
    expect(host.fakes.http.calls).toEqual([])
  })

  test('should enable its button at the first input of either field', async () => {
    // Opened directly instead of through fill, which would type into both fields and submit.
    await open(`${route}?${CARRIED}&url=`)
    expect(disabled()).toBe(true)
    await type('.ovu-password-field--repassword', 'x')
    expect(disabled()).toBe(false)
  })

  test('should stay for another try after a refusal', async () => {
    host.fakes.http.answer(apiUrl(endpoint), refused('验证码不正确'))
    await fill('secret12', 'secret12')
    expect(host.fakes.toast.texts).toEqual(['验证码不正确'])
    expect(disabled()).toBe(false)
    // Waits as long as the relaunch after a success would take, so one scheduled by mistake would
    // show in the stack.
    await host.wait(2500)
    // The stack lists routes without the leading slash that opening them requires, hence the
    // slice.
    expect(host.stack()).toEqual([route.slice(1)])
  })

  test('should relaunch the page beneath the security page 2500 ms after success, signing nobody in', async () => {
    host.fakes.http.answer(apiUrl(endpoint), done('设置成功'))
    await fill('secret12', 'secret12')
    expect(disabled()).toBe(true)
    // The delay is 2500 ms here, longer than the 2000 ms after a sign-in or registration, and is
    // checked on both sides of its limit.
    await host.wait(2499)
    expect(host.stack()).toEqual([route.slice(1)])
    await host.wait(1)
    expect(host.stack()).toEqual(['pages/order/detail'])
    // The return route's own query has been decoded and split again, so order_id and from arrive
    // as separate options.
    expect(host.top().options).toEqual({ order_id: '3', from: 'security' })
    expect(store.state.user.isLogin).toBe(false)
  })
})

describe('the password pages\' own texts', () => {
  test('should send the new login password and toast "重置密码成功"', async () => {
    store.commit('user/setUserInfo', { nickname: '林小满' })
    host.fakes.http.answer(apiUrl('/user/find_pwd'), done('ok'))
    await open(`/pages/user/auth/findpwd?${CARRIED}&url=`)
    expect(host.page().get('h1').text()).toBe('修改林小满密码')
    await type('.ovu-password-field--newpassword', 'fresh123')
    await type('.ovu-password-field--repassword', 'fresh123')
    await submit()
    // The repeated password is compared on the page and not sent, unlike on the pay password page,
    // which posts both.
    expect(host.sent('/user/find_pwd')).toEqual([{ mobile: '13912340001', code: '123456', newpassword: 'fresh123' }])
    // The reply says only ok, so this text comes from the page and not from the server.
    expect(host.fakes.toast.texts).toEqual(['重置密码成功'])
    await host.wait(2500)
    // With an empty return route the relaunch falls back to the mine tab.
    expect(host.stack()).toEqual(['pages/user'])
  })

  test('should say "修改密码" when nobody is signed in', async () => {
    await open(`/pages/user/auth/findpwd?${CARRIED}&url=`)
    expect(host.page().get('h1').text()).toBe('修改密码')
  })

  test('should send both pay passwords and toast the reply', async () => {
    store.commit('user/setUserInfo', { nickname: '林小满' })
    host.fakes.http.answer(apiUrl('/user/pay_pwd'), done('支付密码设置成功'))
    await open(`/pages/user/auth/resetpaypwd?${CARRIED}&url=`)
    expect(host.page().get('h1').text()).toBe('设置林小满的支付密码')
    expect(text()).toContain('确认')
    await type('.ovu-password-field--password', '112233')
    await type('.ovu-password-field--repassword', '112233')
    await submit()
    expect(host.sent('/user/pay_pwd')).toEqual([{ mobile: '13912340001', code: '123456', password: '112233', repassword: '112233' }])
    expect(host.fakes.toast.texts).toEqual(['支付密码设置成功'])
  })

  // A return route is followed only if it is a path inside the app with a leading slash. The third
  // row names a page that exists but lacks the slash, so it is turned down like the other two.
  test.each([
    ['an outside address', encodeURIComponent('https://evil.example/pages/user')],
    ['a script', encodeURIComponent('javascript:alert(1)')],
    ['a relative route', encodeURIComponent('pages/order/detail?order_id=3')],
  ])('should relaunch the mine tab for a return route that is %s', async (_case, url) => {
    host.fakes.http.answer(apiUrl('/user/pay_pwd'), done('支付密码设置成功'))
    await open(`/pages/user/auth/resetpaypwd?${CARRIED}&url=${url}`)
    await type('.ovu-password-field--password', '112233')
    await type('.ovu-password-field--repassword', '112233')
    await submit()
    // The request itself succeeds in each case, so the return route alone decides where the
    // relaunch goes.
    await host.wait(2500)
    expect(host.stack()).toEqual(['pages/user'])
  })
})

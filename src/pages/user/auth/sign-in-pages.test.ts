/*
 * Tests the sign-in pages around the main one: password sign-in, the SMS entry, binding an outside
 * account and the entry that asks such an account for a phone. Entry pages send no request of
 * their own; they validate the number and open the code entry page with an event name, the number
 * and the return route. Pages that do sign in post their fields, hold the button and relaunch
 * after 2000 ms. Where one test crosses several pages, the replies for the whole chain are
 * arranged up front.
 */
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import { apiUrl, ENCODED_RETURN, okReply, refused, signedIn, useAuthPages } from '@/testing/auth'

const { host, open, type, tap, submit, text } = useAuthPages()

const button = () => host.page().get('.ovu-auth-page__button')
const disabled = () => button().attributes('disabled') !== undefined

describe('the password sign-in page', () => {
  const NAME = '/pages/user/auth/name'

  test('should prefill the account, keep "登 录" disabled until the password is typed', async () => {
    await open(`${NAME}?name=13912340002`)
    expect(host.page().get('h1').text()).toBe('欢迎登陆账号')
    expect(host.page().get<HTMLInputElement>('.name__account').element.value).toBe('13912340002')
    expect(host.page().get('.ovu-password-field').attributes()).toMatchObject({ type: 'password', maxlength: '16', placeholder: '请输入登录密码' })
    // The prefilled account alone does not enable the button; a password is needed too.
    expect([button().text(), disabled()]).toEqual(['登 录', true])
    await type('.ovu-password-field', 'a')
    expect(disabled()).toBe(false)
  })

  // The first account has 11 characters but ends in a letter, so length alone is not what is
  // checked. The 5-character password lies one below the minimum of 6.
  test.each([
    ['an account that is not a number', '1391234000x', 'secret1', '不是手机号'],
    ['no account', '', 'secret1', '不是手机号'],
    ['a 5-character password', '13912340001', '12345', '密码至少6位'],
  ])('should refuse %s with the rule message and send nothing', async (_case, account, password, msg) => {
    await open(NAME)
    await type('.name__account', account)
    await type('.ovu-password-field', password)
    await submit()
    expect(host.fakes.toast.texts).toEqual([msg])
    expect(host.fakes.http.calls).toEqual([])
  })

  test('should sign in with 6 to 16 characters, toast the reply and relaunch the decoded return route 2000 ms later', async () => {
    host.fakes.http.answer(apiUrl('/user/login'), signedIn('登录成功'))
    await open(`${NAME}?name=13912340001&url=${ENCODED_RETURN}`)
    // Sixteen characters is the field's maxlength, so this tries the upper end of the accepted
    // range. The pages that set a password stop at 12.
    await type('.ovu-password-field', 'p'.repeat(16))
    await submit()
    expect(host.sent('/user/login')).toEqual([{ account: '13912340001', password: 'p'.repeat(16) }])
    expect(host.fakes.toast.texts).toEqual(['登录成功'])
    expect(store.state.user.isLogin).toBe(true)
    // The button stays disabled until the relaunch, which keeps a second request from going out
    // during the wait.
    expect(disabled()).toBe(true)
    await host.wait(2000)
    expect(host.stack()).toEqual(['pages/order/detail'])
    expect(host.top().options).toEqual({ order_id: '3', from: 'security' })
  })

  test('should stay for another try after a refusal', async () => {
    host.fakes.http.answer(apiUrl('/user/login'), refused('账号或密码错误'))
    await open(`${NAME}?name=13912340001`)
    await type('.ovu-password-field', 'wrong-one')
    await submit()
    expect(host.fakes.toast.texts).toEqual(['账号或密码错误'])
    // After a refusal the button has to be released, or the user could not try another password
    // without reopening the page.
    expect(disabled()).toBe(false)
    expect(store.state.user.isLogin).toBe(false)
  })

  // The typed account is passed as mobile to the first two pages, while registration gets the
  // return route alone. That route stays encoded so that its own query survives the trip.
  test.each([
    ['.name__forgot', 'pages/user/auth/retrieve', { mobile: '13912340007', url: ENCODED_RETURN }],
    ['.name__sms', 'pages/user/auth/phone', { mobile: '13912340007', url: ENCODED_RETURN }],
    ['.name__register', 'pages/user/auth/register', { url: ENCODED_RETURN }],
  ])('should open from %s the next page with the typed number and the return route as received', async (link, route, query) => {
    await open(`${NAME}?url=${ENCODED_RETURN}`)
    await type('.name__account', '13912340007')
    await tap(link)
    expect(host.stack().at(-1)).toBe(route)
    expect(host.top().options).toEqual(query)
  })
})

describe('the SMS sign-in entry', () => {
  const PHONE = '/pages/user/auth/phone'

  test('should refuse a wrong number and open the code entry page from the bottom with the event "login"', async () => {
    // The SMS entry does not request the code itself. The page it opens does so on loading, and
    // this reply is meant for that request.
    host.fakes.http.answer(apiUrl('/sms/send'), okReply(null))
    await open(`${PHONE}?mobile=1391234&url=${ENCODED_RETURN}`)
    expect(host.page().get('h1').text()).toBe('欢迎登录账号')
    await submit()
    expect(host.fakes.toast.texts).toEqual(['请输入正确的手机号'])
    // Corrects the number on the same page, which shows that a refusal leaves the entry usable.
    await type('.ovu-mobile-field', '13912340005')
    await submit()
    expect(host.stack().at(-1)).toBe('pages/user/auth/validcode')
    expect(host.top().options).toEqual({ event: 'login', mobile: '13912340005', url: ENCODED_RETURN })
    expect(host.top().enter).toEqual({ type: 'slide-in-bottom', duration: 200 })
  })

  test('should pass the number it was opened with, not the typed one, to "账号密码登录"', async () => {
    await open(`${PHONE}?mobile=13912340001&url=`)
    // The typed number differs from the one in the query, so the options below show which of the
    // two is passed on.
    await type('.ovu-mobile-field', '13900000000')
    await tap('.phone__account')
    expect(host.top().options).toEqual({ name: '13912340001', url: '' })
  })
})

describe('an outside account bound to a phone', () => {
  const PERFECT = '/pages/user/auth/perfect'

  test('should go from the sns_key to a binding sign-in that sends it with the number and code', async () => {
    // Three replies for three steps: the outside sign-in yields a key instead of an account, the
    // code is sent, and the phone sign-in completes the binding.
    host.fakes.http.answer(apiUrl('/wechat/wx_login'), okReply({ sns_key: 'key-9' }))
    host.fakes.http.answer(apiUrl('/sms/send'), okReply(null))
    host.fakes.http.answer(apiUrl('/user/mobile_login'), signedIn('绑定成功'))
    await open('/pages/user/auth/auth')
    await host.page().get('.ovu-agreement__box').setValue(true)
    await tap('.auth__provider--weixin')
    expect(host.stack()).toEqual(['pages/user/auth/auth', 'pages/user/auth/perfect'])
    expect(host.page().get('h1').text()).toBe('绑定您的手机号')
    expect(disabled()).toBe(true)
    await type('.ovu-mobile-field', '13600002222')
    // No clause is ticked on this page, so its code button is not gated as it is on the main
    // sign-in page.
    await tap('.ovu-sms-fields__send')
    expect(host.sent('/sms/send')).toEqual([{ mobile: '13600002222', event: 'login' }])
    await type('.ovu-sms-fields__code', '123456')
    await submit()
    // The key from the first reply has travelled through the route into this body. Without it the
    // server could not tell which outside account to bind.
    expect(host.sent('/user/mobile_login')).toEqual([{ mobile: '13600002222', code: '123456', sns_key: 'key-9' }])
    // Sending the code may already have shown a toast, so only the last one is compared.
    expect(host.fakes.toast.texts.at(-1)).toBe('绑定成功')
    expect(disabled()).toBe(true)
    await host.wait(2000)
    expect(host.stack()).toEqual(['pages/user'])
    expect(store.state.user.isLogin).toBe(true)
  })

  test('should send an empty code as it is, and stay after a refusal', async () => {
    host.fakes.http.answer(apiUrl('/user/mobile_login'), refused('验证码不正确'))
    await open(`${PERFECT}?sns_key=k&url=`)
    await type('.ovu-mobile-field', '13600002222')
    await submit()
    // The main sign-in page stops an empty code with a toast, but here it is posted as an empty
    // string and the server decides.
    expect(host.sent('/user/mobile_login')).toEqual([{ mobile: '13600002222', code: '', sns_key: 'k' }])
    expect(disabled()).toBe(false)
  })
})

describe('the phone-binding entry', () => {
  test('should greet the outside nickname and go on to the code entry page with the event "binding"', async () => {
    host.fakes.http.answer(apiUrl('/sms/send'), okReply(null))
    // The nickname is encoded because it is not plain ASCII, and the title shows it decoded.
    await open(`/pages/user/auth/thirdreg?nickName=${encodeURIComponent('晴天')}&url=${ENCODED_RETURN}`)
    expect(host.page().get('h1').text()).toBe('晴天，您好')
    expect(text()).toContain('请绑定一个手机号...')
    expect(host.page().get('.ovu-mobile-field').attributes('placeholder')).toBe('请输入手机账号')
    expect(disabled()).toBe(true)
    // Three digits are enough to enable the button, yet submitting them is refused. Enabling
    // depends on input, not on a valid number.
    await type('.ovu-mobile-field', '139')
    expect(disabled()).toBe(false)
    await submit()
    expect(host.fakes.toast.texts).toEqual(['请输入正确的手机号'])
    await type('.ovu-mobile-field', '13912340001')
    await submit()
    expect(host.top().options).toEqual({ event: 'binding', mobile: '13912340001', url: ENCODED_RETURN })
  })
})

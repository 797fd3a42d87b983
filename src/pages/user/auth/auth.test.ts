/*
 * Opens the main sign-in route in a simulated host, acts on elements by CSS class and reads the
 * outcome from recorded HTTP calls, toasts, the loading indicator, the page stack and the store.
 * The helpers from one useAuthPages call are shared by the whole module, and many assertions
 * compare complete logs, so each test counts on starting with empty ones. Replies, refusals and
 * the platform are arranged before the tap or page load that uses them. Time moves through
 * host.wait, which lets delays such as 300 ms or 2000 ms be checked to the millisecond.
 */
import { describe, expect, test, vi } from 'vitest'
import { platform } from '@/platform'
import { webSignIn } from '@/platform/signin'
import { store, USER_STORAGE_KEY } from '@/store'
import { apiUrl, okReply, refused, signedIn, useAuthPages, USERINFO } from '@/testing/auth'

const { host, open, type, tap, submit, text } = useAuthPages()

const AUTH = '/pages/user/auth/auth'
/**
 * Uses find rather than get because the class is absent most of the time, and get would throw
 * instead of giving false.
 */
const shaking = () => host.page().find('.ovu-agreement--shake').exists()
/**
 * A function, not a stored wrapper, so each call looks the button up again on the page that is on
 * top at that moment.
 */
const codeButton = () => host.page().get('.ovu-sms-fields__send')

/**
 * Needs the page to be open already. The zero wait lets the page react to the tick before the next
 * tap, which would otherwise risk meeting the gate still closed.
 */
async function agree(): Promise<void> {
  await host.page().get('.ovu-agreement__box').setValue(true)
  await host.wait(0)
}

/**
 * Several tests compare request bodies with the literal 13912340001, so changing this default
 * breaks them.
 */
async function typeNumber(mobile = '13912340001'): Promise<void> {
  await type('.ovu-mobile-field', mobile)
}

describe('the main sign-in page', () => {
  test('should show its fields, buttons, links and the clause, with WeChat but no Apple off iOS', async () => {
    await open(AUTH)
    expect(host.page().get('h1').text()).toBe('登录')
    expect(host.page().get('.ovu-mobile-field').attributes()).toMatchObject({ placeholder: '请输入手机号', maxlength: '11' })
    expect(host.page().get('.ovu-sms-fields__code').attributes()).toMatchObject({ placeholder: '请输入验证码', maxlength: '6' })
    // The labels are matched as one unbroken string, so this line pins their order as well as
    // their presence.
    expect(text()).toContain('登录或获取手机号一键登录账号密码登录注册')
    expect(host.page().get('.ovu-agreement').text()).toBe('我已阅读并同意用户协议及隐私政策')
    // The outer array must match in length, so exactly one provider icon is allowed, while
    // arrayContaining lets that icon carry further classes.
    expect(host.page().findAll('.auth__provider').map((icon) => icon.classes())).toEqual([expect.arrayContaining(['auth__provider--weixin'])])
  })

  test('should offer Apple after WeChat on iOS', async () => {
    // Answered before the page opens, so that the first render already knows the platform.
    host.fakes.system.answer({ platform: 'ios' })
    await open(AUTH)
    expect(host.page().findAll('.auth__provider img').map((icon) => icon.attributes('alt'))).toEqual(['weixin', 'apple'])
  })

  test('should open the agreement and the privacy text with their ids and titles', async () => {
    store.commit('common/setServices', { appConfig: { user_agreement_id: 1, privacy_protection_id: 2 } })
    await open(AUTH)
    await tap('.ovu-agreement__link--user')
    expect(host.stack().at(-1)).toBe('pages/article/sysdetails')
    // The id is committed as the number 1 but arrives as the string '1', because it travels in the
    // route's query. The title is compared in its encoded form, as the log records it.
    expect(host.log.queries['pages/article/sysdetails']).toEqual({ key_id: '1', title: encodeURIComponent('用户协议') })
    await open(AUTH)
    await tap('.ovu-agreement__link--privacy')
    // The log is keyed by route, so this second visit has replaced the entry of the first one.
    expect(host.log.queries['pages/article/sysdetails']).toEqual({ key_id: '2', title: encodeURIComponent('隐私政策') })
  })
})

describe('the agreement gate', () => {
  test.each([
    ['the code button', '.ovu-sms-fields__send'],
    ['the one-key button', '.auth__onekey'],
    ['"账号密码登录"', '.auth__account'],
    ['the WeChat icon', '.auth__provider--weixin'],
  ])('should shake the clause for %s, toast after 300 ms and do nothing else', async (_name, control) => {
    await open(AUTH)
    // A valid number is typed first, so that the missing requests below can only be due to the
    // unticked clause and not to a refused number.
    await typeNumber()
    await tap(control)
    expect(shaking()).toBe(true)
    // One millisecond short of the delay: the clause is shaking but the toast must not have come
    // yet. The next single millisecond brings it, and the shake class goes in the same step.
    await host.wait(299)
    expect(host.fakes.toast.texts).toEqual([])
    await host.wait(1)
    expect(host.fakes.toast.texts).toEqual(['请先同意用户协议和隐私政策'])
    expect(shaking()).toBe(false)
    // The gate only asks for consent and must never tick the box on the user's behalf.
    expect(host.page().get<HTMLInputElement>('.ovu-agreement__box').element.checked).toBe(false)
    // The remaining checks cover each way the control could have gone on: a request, a platform
    // sign-in, a loading indicator or a new page.
    expect(host.fakes.http.calls).toEqual([])
    expect(host.fakes.signIn.calls).toEqual([])
    expect(host.fakes.loading.calls).toEqual([])
    expect(host.stack()).toEqual(['pages/user/auth/auth'])
  })

  test('should let "登录" post with the clause unticked', async () => {
    // A refusal is enough here: its toast proves that the request went out, and the page stays
    // open so that the clause can be checked for not shaking.
    host.fakes.http.answer(apiUrl('/user/mobile_login'), refused('验证码不正确'))
    await open(AUTH)
    await typeNumber()
    await type('.ovu-sms-fields__code', '123456')
    await submit()
    expect(host.sent('/user/mobile_login')).toEqual([{ mobile: '13912340001', code: '123456' }])
    expect(host.fakes.toast.texts).toEqual(['验证码不正确'])
    expect(shaking()).toBe(false)
  })

  test('should keep a tick given while the clause shakes', async () => {
    await open(AUTH)
    await tap('.auth__onekey')
    // The tick lands between the start of the shake and its end at 300 ms. The step that ends the
    // shake must not write the box back to unticked.
    await agree()
    await host.wait(300)
    expect(host.page().get<HTMLInputElement>('.ovu-agreement__box').element.checked).toBe(true)
  })
})

describe('the code button', () => {
  // The list holds 62 samples. Sample 0 is taken right after sending and still reads "获取验证码"
  // though the button is disabled, ticks 1 to 60 read 59 down to 0, and tick 61 restores the
  // label. The disabled flags are therefore 61 times true, then false.
  test('should count 61 ticks after a sent code, labelled 60 as "获取验证码", then 59 to 0, and come back', async () => {
    host.fakes.http.answer(apiUrl('/sms/send'), { statusCode: 200, data: { success: true, msg: '发送成功', data: null } })
    await open(AUTH)
    await agree()
    await typeNumber()
    await tap('.ovu-sms-fields__send')
    expect(host.sent('/sms/send')).toEqual([{ mobile: '13912340001', event: 'login' }])
    expect(host.fakes.toast.texts).toEqual(['发送成功'])
    // Sampled before time moves, which catches the first second, when the label has not changed
    // but the button is already disabled.
    const labels: string[] = [codeButton().text()]
    const disabled: boolean[] = [codeButton().attributes('disabled') !== undefined]
    for (let tick = 1; tick <= 61; tick++) {
      await host.wait(1000)
      labels.push(codeButton().text())
      disabled.push(codeButton().attributes('disabled') !== undefined)
    }
    // Index 0 gives 59 and index 59 gives 0, so the 60 generated labels cover the whole visible
    // count-down.
    expect(labels).toEqual(['获取验证码', ...Array.from({ length: 60 }, (_, i) => `${59 - i}s后重新发送`), '获取验证码'])
    expect(disabled).toEqual([...Array(61).fill(true), false])
    // A second request shows that the button really works again, not merely that it looks enabled.
    // The number and the tick are still in place from the first time.
    await tap('.ovu-sms-fields__send')
    expect(host.sent('/sms/send')).toHaveLength(2)
  })

  test('should stay enabled and unchanged after a failed code request', async () => {
    host.fakes.http.answer(apiUrl('/sms/send'), refused('发送频繁，请稍后再试'))
    await open(AUTH)
    await agree()
    await typeNumber()
    await tap('.ovu-sms-fields__send')
    // One second is enough to expose a count-down started by mistake, because the label would then
    // read 59.
    await host.wait(1000)
    expect(codeButton().text()).toBe('获取验证码')
    expect(codeButton().attributes('disabled')).toBeUndefined()
    expect(host.fakes.toast.texts).toEqual(['发送频繁，请稍后再试'])
  })

  // The values are an empty one, one of 10 digits and one of 11 characters ending in a letter. The
  // last has the right length, so a check on length alone would let it through.
  test.each(['', '1391234000', '1391234000a'])('should refuse the number "%s" with its own text and send nothing', async (mobile) => {
    await open(AUTH)
    await agree()
    await type('.ovu-mobile-field', mobile)
    await tap('.ovu-sms-fields__send')
    expect(host.fakes.toast.texts).toEqual(['请输入正确的手机号'])
    expect(host.fakes.http.calls).toEqual([])
  })

  test('should stop counting when the page unloads', async () => {
    host.fakes.http.answer(apiUrl('/sms/send'), okReply(null))
    await open(AUTH)
    await agree()
    await typeNumber()
    await tap('.ovu-sms-fields__send')
    // Confirms that a count-down is running before the page is left. Without this the zero timer
    // count below would prove nothing.
    expect(codeButton().attributes('disabled')).toBeDefined()
    await open('/pages/index')
    // A timer left behind would go on ticking for a page that no longer exists, so none may remain
    // pending after the unload.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('SMS sign-in on the page', () => {
  test('should toast "请输入验证码" without a code and send nothing', async () => {
    await open(AUTH)
    await typeNumber()
    await submit()
    expect(host.fakes.toast.texts).toEqual(['请输入验证码'])
    expect(host.fakes.http.calls).toEqual([])
  })

  test('should sign in, toast the reply, hold the button and relaunch the mine tab 2000 ms later', async () => {
    host.fakes.http.answer(apiUrl('/user/mobile_login'), signedIn())
    await open(AUTH)
    await typeNumber()
    await type('.ovu-sms-fields__code', '123456')
    await submit()
    expect(host.fakes.toast.texts).toEqual(['登录成功'])
    expect(store.state.user).toMatchObject({ isLogin: true, token: USERINFO.token, nickname: USERINFO.nickname })
    // The account has to reach storage as well as the store, with the sign-in flag included.
    expect(host.fakes.storage.get(USER_STORAGE_KEY)).toMatchObject({ id: USERINFO.id, token: USERINFO.token, isLogin: true })
    expect(store.state.statistics.notice).toEqual({ notice: 2, order: 0, chat: 1 })
    expect(host.page().get('.ovu-auth-page__button').attributes('disabled')).toBeDefined()
    // The button is held after success, so a second submit during the 2000 ms wait must not post
    // again. The count of one request below proves it.
    await submit()
    expect(host.sent('/user/mobile_login')).toHaveLength(1)
    // At 1999 ms the page is still there and one millisecond later it is gone. The stack then
    // holds a single entry, since a relaunch replaces the whole stack rather than pushing onto it.
    await host.wait(1999)
    expect(host.stack()).toEqual(['pages/user/auth/auth'])
    await host.wait(1)
    expect(host.stack()).toEqual(['pages/user'])
  })
})

describe('one-key sign-in', () => {
  test('should open the carrier screen unticked without other ways, sign in, close it and relaunch at once', async () => {
    host.fakes.http.answer(apiUrl('/user/onekey_login'), signedIn())
    await open(AUTH)
    await agree()
    await tap('.auth__onekey')
    expect(host.fakes.signIn.callsOf('oneKeyLogin')).toEqual([[{ agreementChecked: false, otherLoginHidden: true }]])
    // The body posted is the carrier's authorisation object itself, with nothing added or left
    // out.
    expect(host.sent('/user/onekey_login')).toEqual([host.fakes.signIn.authorisation])
    expect(host.fakes.signIn.oneKeyOpen).toBe(false)
    expect(store.state.user.isLogin).toBe(true)
    // Checked without any wait for a delay, unlike SMS sign-in, which leaves its toast up for 2000
    // ms. No success toast is shown here either.
    expect(host.stack()).toEqual(['pages/user'])
    expect(host.fakes.toast.texts).toEqual([])
  })

  test('should toast "手机号授权失败" when the carrier step fails', async () => {
    // The failure happens before there is an authorisation to post, hence the empty HTTP log
    // below.
    host.fakes.signIn.refuse('oneKey')
    await open(AUTH)
    await agree()
    await tap('.auth__onekey')
    expect(host.fakes.toast.texts).toEqual(['手机号授权失败'])
    expect(host.fakes.http.calls).toEqual([])
  })

  test('should leave the carrier screen open with only the client text when the server refuses', async () => {
    host.fakes.http.answer(apiUrl('/user/onekey_login'), refused('一键登录失败，请使用其他方式登录'))
    await open(AUTH)
    await agree()
    await tap('.auth__onekey')
    // The carrier screen is closed only after a successful sign-in, so a server refusal leaves it
    // in front.
    expect(host.fakes.signIn.oneKeyOpen).toBe(true)
    // One entry in the list means that the page adds no failure text of its own to the one from
    // the refused reply.
    expect(host.fakes.toast.texts).toEqual(['一键登录失败，请使用其他方式登录'])
    expect(store.state.user.isLogin).toBe(false)
  })
})

describe('outside sign-in', () => {
  const APPLE = { openId: 'fake-apple-open-id', identityToken: 'fake-apple-identity-token' }

  test.each([
    ['WeChat', 'android', '.auth__provider--weixin', '/wechat/wx_login', { code: 'fake-weixin-code' }],
    ['Apple', 'ios', '.auth__provider--apple', '/apple/apple_login', APPLE],
  ])('should sign a bound %s account in at once behind "登录中"', async (_name, system, icon, path, sent) => {
    // The Apple icon is rendered on iOS only, so the platform has to be set before the page opens
    // or there would be nothing to tap.
    host.fakes.system.answer({ platform: system })
    host.fakes.http.answer(apiUrl(path), okReply({ userinfo: USERINFO }))
    await open(AUTH)
    await agree()
    await tap(icon)
    expect(host.fakes.loading.callsOf('show')).toEqual([['登录中']])
    expect(host.sent(path)).toEqual([sent])
    expect(host.fakes.keyboard.calls).toHaveLength(1)
    // Undefined means that no indicator is up. An indicator shown without text would read as an
    // empty string, so the two must not be confused.
    expect(host.fakes.loading.visible).toBeUndefined()
    expect(store.state.user.isLogin).toBe(true)
    expect(host.stack()).toEqual(['pages/user'])
  })

  test('should open the phone-binding page with the sns_key and sign nobody in', async () => {
    // The slash in the key shows whether it is encoded for the query: k/1 has to arrive as k%2F1.
    host.fakes.http.answer(apiUrl('/wechat/wx_login'), okReply({ sns_key: 'k/1' }))
    await open(AUTH)
    await agree()
    await tap('.auth__provider--weixin')
    // The binding page is pushed on top, so the sign-in page stays beneath it.
    expect(host.stack()).toEqual(['pages/user/auth/auth', 'pages/user/auth/perfect'])
    expect(host.top().options).toEqual({ sns_key: 'k%2F1', url: '' })
    expect(store.state.user.isLogin).toBe(false)
    expect(host.fakes.loading.visible).toBeUndefined()
  })

  // Each arrangement is a function because the table is built while tests are collected. Calling
  // it inside the test sets the fake up for that run alone. The last row expects no toast, written
  // as an empty string.
  test.each<[string, string, () => void, string]>([
    ['WeChat refused by the phone', '.auth__provider--weixin', () => host.fakes.signIn.refuse('weixin'), '微信授权失败'],
    ['WeChat refused by the server', '.auth__provider--weixin', () => host.fakes.http.answer(apiUrl('/wechat/wx_login'), refused('微信授权已失效，请重新授权')), '微信登录失败'],
    ['Apple refused by the phone', '.auth__provider--apple', () => host.fakes.signIn.refuse('apple'), 'Apple授权失败'],
    ['Apple without user data', '.auth__provider--apple', () => host.fakes.signIn.refuse('appleUserData'), 'Apple授权失败'],
    ['Apple refused by the server', '.auth__provider--apple', () => host.fakes.http.answer(apiUrl('/apple/apple_login'), { statusCode: 500 }), 'Apple登录失败'],
    ['WeChat with a reply of neither', '.auth__provider--weixin', () => host.fakes.http.answer(apiUrl('/wechat/wx_login'), okReply({})), ''],
  ])('should take "登录中" down for %s and toast its own text', async (_name, icon, arrange, toast) => {
    // iOS shows both icons, so one setting serves the WeChat and the Apple rows alike.
    host.fakes.system.answer({ platform: 'ios' })
    arrange()
    await open(AUTH)
    await agree()
    await tap(icon)
    expect(host.fakes.loading.visible).toBeUndefined()
    // Only the last toast is compared, because a refused request may have shown the reply's text
    // before the page's own. With no toast at all the fallback yields the empty string of the last
    // row.
    expect(host.fakes.toast.texts.at(-1) ?? '').toBe(toast)
    expect(host.stack()).toEqual(['pages/user/auth/auth'])
    expect(store.state.user.isLogin).toBe(false)
  })

  test('should end in the failure toasts of the web edition, which offers no provider', async () => {
    // Replaces the sign-in part of the shared platform object before the page opens, so both taps
    // below go through the web implementation.
    platform.signIn = webSignIn
    await open(AUTH)
    await agree()
    await tap('.auth__provider--weixin')
    await tap('.auth__onekey')
    expect(host.fakes.toast.texts).toEqual(['微信授权失败', '手机号授权失败'])
    expect(host.fakes.loading.visible).toBeUndefined()
  })
})

describe('links of the main sign-in page', () => {
  test('should open the password sign-in page with the typed number and the registration page with an empty route', async () => {
    await open(AUTH)
    // The password sign-in link stands behind the agreement gate. The registration link further
    // down is tapped on a freshly opened page with no tick and opens all the same.
    await agree()
    await typeNumber('13912340002')
    await tap('.auth__account')
    expect(host.top().options).toEqual({ name: '13912340002' })
    await open(AUTH)
    await tap('.auth__register')
    expect(host.stack().at(-1)).toBe('pages/user/auth/register')
    expect(host.top().options).toEqual({ url: '' })
  })
})

/*
 * Exercises the code entry page, which requests a code as soon as it loads, collects six digits
 * from an on-screen keypad and acts by itself on the sixth. The event in the query selects what
 * happens then: handing number and code to a password page, signing in at once, or for binding
 * just clearing up. Tests open it through openFor, tap keys through press and read the six boxes
 * back as text. A count-down for sending again runs alongside, so timers must be gone once it ends
 * or the page unloads.
 */
import { describe, expect, test, vi } from 'vitest'
import { store } from '@/store'
import { apiUrl, ENCODED_RETURN, okReply, refused, RETURN_ROUTE, signedIn, useAuthPages } from '@/testing/auth'

const { host, open, tap, text } = useAuthPages()

const VALIDCODE = '/pages/user/auth/validcode'
/**
 * Names the route instead of taking the top page, so the boxes can still be read after another
 * page has been opened over them.
 */
const boxes = () => host.page('pages/user/auth/validcode').findAll('.validcode__box').map((box) => box.text())
/**
 * Counts from 1 like the boxes on the screen, and gives 0 when no box is active because findIndex
 * returns -1.
 */
const activeBox = () => host.page().findAll('.validcode__box').findIndex((box) => box.classes('validcode__box--active')) + 1
const key = (selector: string) => host.wrapper.get(`[data-route="pages/user/auth/validcode"] ${selector}`)

/**
 * Finds each key by its exact label on the page currently on top, and waits once after the last
 * digit. The sixth digit triggers the page's action, so replies for it must be arranged before the
 * call.
 */
async function press(...digits: number[]): Promise<void> {
  for (const digit of digits) {
    const keys = host.page().findAll('.ovu-keyboard__key').filter((button) => button.text() === String(digit))
    await keys[0].trigger('click')
  }
  await host.wait(0)
}

/**
 * The reply is set first because loading the page already posts to /sms/send. The url goes into
 * the query as it is, so callers have to pass it encoded.
 */
async function openFor(event: string, url = ''): Promise<void> {
  host.fakes.http.answer(apiUrl('/sms/send'), okReply(null))
  await open(`${VALIDCODE}?event=${event}&mobile=13912340001&url=${url}`)
}

describe('the code entry page', () => {
  test('should send the code for its event behind "验证码发送中..." and toast once it is sent', async () => {
    await openFor('find_pwd')
    expect(host.fakes.http.callsOf('request')[0][0]).toMatchObject({ method: 'POST', url: apiUrl('/sms/send'), data: { mobile: '13912340001', event: 'find_pwd' } })
    expect(host.fakes.loading.callsOf('show')).toEqual([['验证码发送中...']])
    expect(host.fakes.toast.texts).toEqual(['验证码发送成功'])
    expect(host.page().get('h1').text()).toBe('输入短信验证码')
    expect(text()).toContain('短信验证码至13912340001')
  })

  test('should fill the boxes 1 to 6 in turn, delete the last digit and clear them all', async () => {
    await openFor('binding')
    expect([boxes(), activeBox()]).toEqual([['', '', '', '', '', ''], 1])
    await press(4, 0, 7)
    // Three digits fill boxes 1 to 3, and the active mark moves on to box 4, where the next digit
    // will go.
    expect([boxes(), activeBox()]).toEqual([['4', '0', '7', '', '', ''], 4])
    await key('.ovu-keyboard__key--delete').trigger('click')
    await host.wait(0)
    expect([boxes(), activeBox()]).toEqual([['4', '0', '', '', '', ''], 3])
    await key('.ovu-keyboard__key--empty').trigger('click')
    await host.wait(0)
    expect([boxes(), activeBox()]).toEqual([['', '', '', '', '', ''], 1])
    // Deleting from an empty code must change nothing. The 9 that follows lands in box 1 and the
    // mark moves to box 2.
    await key('.ovu-keyboard__key--delete').trigger('click')
    await press(9)
    expect([boxes(), activeBox()]).toEqual([['9', '', '', '', '', ''], 2])
  })

  test('should hide the keypad on close and bring it back on a tap of the boxes', async () => {
    await openFor('login')
    await key('.ovu-keyboard__strip').trigger('click')
    await host.wait(0)
    expect(host.page().find('.ovu-keyboard').exists()).toBe(false)
    await tap('.validcode__boxes')
    expect(host.page().find('.ovu-keyboard').exists()).toBe(true)
  })
})

describe('completing the code', () => {
  test.each([
    ['find_pwd', 'pages/user/auth/findpwd'],
    ['pay_pwd', 'pages/user/auth/resetpaypwd'],
    ['register', 'pages/user/auth/setpwd'],
  ])('should hand the number, the code and the raw return route on for "%s" and clear the boxes', async (event, next) => {
    await openFor(event, ENCODED_RETURN)
    await press(1, 2, 3, 4, 5, 6)
    expect(host.stack()).toEqual(['pages/user/auth/validcode', next])
    expect(host.top().options).toEqual({ mobile: '13912340001', captcha: '123456', url: ENCODED_RETURN })
    // The indicator raised at the sixth digit must be down again once the next page is open.
    expect(host.fakes.loading.visible).toBeUndefined()
    // Read from the page lying beneath, so that a user who goes back finds the boxes empty.
    expect(boxes()).toEqual(['', '', '', '', '', ''])
  })

  test('should sign in at the sixth digit of "login" with no toast and relaunch the mine tab', async () => {
    await openFor('login')
    // The reply is held back for 300 ms, which gives the test time to look at the page while the
    // request is under way.
    host.fakes.http.answer(apiUrl('/user/mobile_login'), signedIn('登录成功', 300))
    // Drops the toast shown when the code was sent, so the empty list at the end speaks for the
    // sign-in alone.
    host.fakes.toast.calls.length = 0
    await press(6, 5, 4, 3, 2, 1)
    // An empty string means an indicator without text is showing; undefined would mean there is
    // none.
    expect(host.fakes.loading.visible).toBe('')
    // The boxes are cleared as the request starts, not when its reply arrives.
    expect(boxes()).toEqual(['', '', '', '', '', ''])
    expect(host.sent('/user/mobile_login')).toEqual([{ mobile: '13912340001', code: '654321' }])
    await host.wait(300)
    expect(host.fakes.loading.visible).toBeUndefined()
    expect(store.state.user.isLogin).toBe(true)
    expect(host.stack()).toEqual(['pages/user'])
    expect(host.fakes.toast.texts).toEqual([])
  })

  test('should relaunch the decoded return route after a "login" that holds one', async () => {
    await openFor('login', ENCODED_RETURN)
    host.fakes.http.answer(apiUrl('/user/mobile_login'), signedIn())
    await press(1, 1, 1, 1, 1, 1)
    expect(host.stack()).toEqual(['pages/order/detail'])
    expect(host.top().options).toEqual({ order_id: '3', from: 'security' })
    // Pins the shared fixture, from which the route and options above are expected, so a change to
    // it fails here in plain sight.
    expect(RETURN_ROUTE).toBe('/pages/order/detail?order_id=3&from=security')
  })

  test('should take the indicator down on a refused "login", with the boxes empty for another code', async () => {
    await openFor('login')
    host.fakes.http.answer(apiUrl('/user/mobile_login'), refused('验证码不正确'))
    await press(1, 2, 3, 4, 5, 6)
    expect(host.fakes.loading.visible).toBeUndefined()
    expect(host.fakes.toast.texts.at(-1)).toBe('验证码不正确')
    expect(boxes()).toEqual(['', '', '', '', '', ''])
    expect(host.stack()).toEqual(['pages/user/auth/validcode'])
    // Proves that the page takes input again from the first box after the refusal.
    await press(7)
    expect(boxes()[0]).toBe('7')
  })

  test('should end "binding" with the indicator down, the boxes cleared and nothing sent', async () => {
    await openFor('binding')
    await press(1, 2, 3, 4, 5, 6)
    expect(host.fakes.loading.callsOf('show').at(-1)).toEqual([''])
    expect(host.fakes.loading.visible).toBeUndefined()
    expect(boxes()).toEqual(['', '', '', '', '', ''])
    // The single request is the one for the code made on opening; completing the code adds none.
    expect(host.fakes.http.calls).toHaveLength(1)
    expect(host.stack()).toEqual(['pages/user/auth/validcode'])
  })
})

describe('the resend line', () => {
  test('should count down, ask "没有收到验证码？" from 49 on and offer "重新发送" only at 0', async () => {
    await openFor('login')
    const seen: [number, string][] = []
    // Each sample is taken before the wait, so index and elapsed seconds agree: 10 reads 50, 11
    // reads 49 with the question added, and 60 offers the link.
    for (let second = 0; second <= 60; second++) {
      seen.push([second, host.page().get('.validcode__resend').text()])
      await host.wait(1000)
    }
    expect(seen[0]).toEqual([0, '60秒后重新发送'])
    expect(seen[10]).toEqual([10, '50秒后重新发送'])
    expect(seen[11]).toEqual([11, '49秒后重新发送没有收到验证码？'])
    expect(seen[59]).toEqual([59, '1秒后重新发送没有收到验证码？'])
    expect(seen[60]).toEqual([60, '重新发送没有收到验证码？'])
    // While counting, the line starts with the number of seconds, so only the finished line starts
    // with "重新发送". Just one of the 61 samples may do so.
    expect(seen.filter(([, line]) => line.startsWith('重新发送'))).toHaveLength(1)
    // The count-down has to clear its timer on reaching 0, with the page still open.
    expect(vi.getTimerCount()).toBe(0)
  })

  test('should send again, count from 60 and clear the boxes on "重新发送"', async () => {
    await openFor('register')
    await host.wait(60_000)
    // Two digits are entered so that there is something for the new request to clear.
    await press(1, 2)
    await tap('.validcode__again')
    // The first request came from opening the page and the second from the link.
    expect(host.sent('/sms/send')).toHaveLength(2)
    expect(host.page().get('.validcode__resend').text()).toBe('60秒后重新发送')
    expect(boxes()).toEqual(['', '', '', '', '', ''])
    await press(8)
    // Box 2 is active after one digit, so the earlier two are gone from the code itself and not
    // just from the display.
    expect(activeBox()).toBe(2)
  })

  test('should run the count-down even when the code could not be sent, and stop it when the page unloads', async () => {
    host.fakes.http.answer(apiUrl('/sms/send'), refused('发送频繁，请稍后再试'))
    await open(`${VALIDCODE}?event=login&mobile=13912340001&url=`)
    expect(host.fakes.toast.texts).toEqual(['发送频繁，请稍后再试'])
    await host.wait(5000)
    // Five seconds into a count from 60 leaves 55, so the count started although the request was
    // refused.
    expect(host.page().get('.validcode__resend').text()).toBe('55秒后重新发送')
    await open('/pages/index')
    expect(vi.getTimerCount()).toBe(0)
  })
})

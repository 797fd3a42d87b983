/*
 * Runs the shared request client against fake bridges and checks three sides of a call: what
 * reaches the bridge, what the caller gets back and what the user sees as toast or loading
 * indicator. Before each test the fakes are installed, the client is set up again and its log is
 * switched off, as the client is one shared object that keeps its settings. Most tests register an
 * answer for an address, make the call and await its complete, which the client runs after the
 * outcome callback. Tests about durations use fake timers and move the clock themselves. The last
 * group puts the web toast and indicator in place of the fakes and reads the document.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { buildSettings } from '@/config'
import { installFakePlatform, restorePlatform, type FakeHttpAnswer, type FakePlatform } from '@/platform/fake'
import { HTTP_TIMEOUT, httpFail } from '@/platform/http'
import { platform } from '@/platform'
import { webLoading } from '@/platform/loading'
import { webToast } from '@/platform/toast'
import { api, redactSecrets, setupRequest, type RawResponse, type RequestOptions } from './index'

const BASE = buildSettings.appurl
const URL = `${BASE}/index/index`
/**
 * The client unwraps the field `data`, so a successful call answered with the defaults hands `{
 * id: 7 }` to its success callback.
 */
const envelope = (success: boolean, msg = '', data: unknown = { id: 7 }) => ({ success, msg, data })

let fakes: FakePlatform

beforeEach(() => {
  fakes = installFakePlatform()
  setupRequest()
  // Must follow setupRequest, which sets debug back to the build's own value. A test that wants
  // the log turns it on again for itself.
  api.setConfig({ debug: false })
})

afterEach(() => {
  // Undoes the fake clock of a test that used one; left on, it would stall the next test that
  // waits for a delayed reply in real time.
  vi.useRealTimers()
  restorePlatform()
})

type Method = 'get' | 'post' | 'upload'

/** Makes one call with spies for both outcomes and waits for its complete. */
async function call(options: Partial<RequestOptions> = {}, method: Method = 'get') {
  const success = vi.fn()
  const fail = vi.fn()
  await new Promise<void>((done) => {
    // `complete` comes after the spread, so options cannot replace it and leave the wait hanging,
    // whereas success and fail can be replaced, in which case the returned spies stay unused. With
    // both callbacks given the client's own promise never settles, so it can be dropped without an
    // unhandled rejection.
    void api[method]({ url: '/index/index', success, fail, ...options, complete: done })
  })
  return { success, fail }
}

describe('success test and failure texts', () => {
  // A row has either `value`, for success, or `toast`, for failure. The status range is 200 to 401
  // inclusive, and inside it the body's `success` decides: 401 with true succeeds, 401 with false
  // fails with its own msg. 402 is outside, so the body is not consulted for success and even
  // `success: true` ends in failure.
  test.each<{ name: string; answer: FakeHttpAnswer; value?: unknown; toast?: string }>([
    { name: '200 with success true', answer: { statusCode: 200, data: envelope(true) }, value: { id: 7 } },
    { name: '201 with success true', answer: { statusCode: 201, data: envelope(true) }, value: { id: 7 } },
    { name: '401 with success true', answer: { statusCode: 401, data: envelope(true) }, value: { id: 7 } },
    { name: '200 with success false', answer: { statusCode: 200, data: envelope(false, '余额不足') }, toast: '余额不足' },
    { name: '401 with success false', answer: { statusCode: 401, data: envelope(false, '请先登录') }, toast: '请先登录' },
    { name: '402 whatever its body', answer: { statusCode: 402, data: envelope(true, '已支付') }, toast: '网络异常' },
    { name: '403', answer: { statusCode: 403, data: envelope(false, '无权访问') }, toast: '无权访问' },
    { name: '404', answer: { statusCode: 404, data: envelope(false, 'x') }, toast: 'API接口不存在' },
    { name: '500', answer: { statusCode: 500, data: '<html>' }, toast: '服务器繁忙' },
    { name: '200 whose body has no text msg', answer: { statusCode: 200, data: '<html>busy</html>' }, toast: '网络异常' },
    { name: '403 whose msg is not a text', answer: { statusCode: 403, data: { success: false, msg: null } }, toast: '网络异常' },
    { name: 'no reply', answer: { errMsg: httpFail('ECONNREFUSED') }, toast: '网络异常' },
    { name: 'a time-out', answer: { errMsg: HTTP_TIMEOUT }, toast: '网络异常' },
  ])('should answer $name as the page expects', async ({ answer, value, toast }) => {
    fakes.http.answer(URL, answer)
    const { success, fail } = await call()
    if (toast === undefined) {
      expect(success).toHaveBeenCalledWith(value)
      expect(fail).not.toHaveBeenCalled()
      expect(fakes.toast.texts).toEqual([])
    } else {
      expect(success).not.toHaveBeenCalled()
      expect(fakes.toast.texts).toEqual([toast])
      const raw = fail.mock.calls[0][0] as RawResponse
      // For the rows without a reply both sides are undefined: a missing status is how the client
      // and its callers tell "no answer" from a refused one.
      expect(raw.statusCode).toBe(answer.statusCode)
      // Rows that name no errMsg stand for replies that arrived, and those carry 'request:ok' even
      // when the status makes them failures.
      expect(raw.errMsg).toBe(answer.errMsg ?? 'request:ok')
      if (answer.statusCode) expect(raw.data).toEqual(answer.data)
    }
  })

  test('should call fail without a toast when the platform stopped the call quietly', async () => {
    // The client compares the abort text exactly. This one has a suffix, so it is not taken for a
    // silent abort: the failure path runs and the fail callback is called, only without a toast.
    fakes.http.answer(URL, { errMsg: 'request:fail abort statusCode:-1' })
    const { fail } = await call()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'request:fail abort statusCode:-1' })
    expect(fakes.toast.texts).toEqual([])
  })

  test('should do nothing after an abort but still hide its indicator and run complete', async () => {
    // The fake clock has to be on before the call starts, because the client reads the start time
    // from Date.now() and later subtracts it.
    vi.useFakeTimers()
    fakes.http.answer(URL, { errMsg: 'request:fail abort', delay: 50 })
    const complete = vi.fn()
    const success = vi.fn()
    const fail = vi.fn()
    // This call has no success or fail callback, so its promise would be the one to settle. The
    // second call has both callbacks, so together they cover the two ways an outcome can reach a
    // caller.
    const promise = api.get({ url: '/index/index', loadingTip: '加载中', complete })
    const settled = vi.fn()
    promise.then(settled, settled)
    void api.get({ url: '/index/index', success, fail })
    // The abort arrives at 50 ms, leaving 500 - 50 = 450 ms of the indicator's least time, so it
    // is gone at 500 ms.
    await vi.advanceTimersByTimeAsync(500)
    expect(complete).toHaveBeenCalledTimes(1)
    expect(fakes.loading.visible).toBeUndefined()
    // On an abort the failure step returns before the hook, the callback and the reject, so the
    // promise stays pending for good. Code that awaits such a call does not continue; only
    // complete tells it that the call ended.
    expect([success, fail, settled].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0])
    expect(fakes.toast.texts).toEqual([])
  })

  test('should not toast a failure when the caller turned toasts off', async () => {
    fakes.http.answer(URL, { statusCode: 500 })
    const { fail } = await call({ toastError: false })
    expect(fail).toHaveBeenCalledTimes(1)
    expect(fakes.toast.texts).toEqual([])
  })

  test('should toast the reply msg on success only when asked', async () => {
    fakes.http.answer(URL, { data: envelope(true, '已取消') })
    await call()
    // The first call gets the same reply without showMsg and must stay silent, so the single text
    // expected below comes from this one.
    await call({ showMsg: true })
    expect(fakes.toast.texts).toEqual(['已取消'])
  })

  test('should hand the whole reply when business is empty', async () => {
    fakes.http.answer(URL, { data: envelope(true, 'ok') })
    // An empty `business` is falsy, so the client skips the unwrapping and passes the envelope
    // itself as the value.
    const { success } = await call({ business: '' })
    expect(success).toHaveBeenCalledWith(envelope(true, 'ok'))
  })
})

describe('promise', () => {
  test('should resolve with the value when no success callback is given, and stay pending when one is', async () => {
    fakes.http.answer(URL, { data: envelope(true, '', [1, 2]) })
    expect(await api.get({ url: '/index/index' })).toEqual([1, 2])
    const settled = vi.fn()
    let done!: () => void
    // The executor runs at once, so `done` is assigned before the call below uses it; that is what
    // the `!` in its declaration promises.
    const completed = new Promise<void>((resolve) => (done = resolve))
    api.get({ url: '/index/index', success: () => undefined, complete: done }).then(settled, settled)
    await completed
    // Gives queued promise callbacks a turn, so a promise that had wrongly resolved would have
    // reached `settled` before the check.
    await Promise.resolve()
    expect(settled).not.toHaveBeenCalled()
  })

  test('should reject with the raw response when no fail callback is given', async () => {
    fakes.http.answer(URL, { statusCode: 404, data: 'Not Found' })
    await expect(api.post({ url: '/index/index' })).rejects.toMatchObject({ statusCode: 404, data: 'Not Found' })
  })
})

describe('what is sent', () => {
  test.each([
    { name: 'a signed-in user on iOS', user: { id: 1, token: 'tok-1' }, system: 'ios', token: 'tok-1', clientId: 'cid-9' },
    { name: 'no stored user on Android', user: undefined, system: 'android', token: undefined, clientId: 'cid-9' },
    { name: 'a record without a token, in a browser without push', user: { token: '' }, system: 'web', token: undefined, clientId: '' },
  ])('should send the headers of $name', async ({ user, system, token, clientId }) => {
    if (user) fakes.storage.set('ovu:user', user)
    fakes.system.answer({ platform: system })
    fakes.push.answer(clientId)
    fakes.http.answer(URL, { data: envelope(true) })
    // A token the caller left in its header must not outlive the stored record.
    await call({ header: { token: 'stale' } })
    // callsOf gives one argument list per call: the first index picks the call, the destructuring
    // its first argument.
    const [{ header }] = fakes.http.callsOf('request')[0]
    // The comparison is for the whole header, so an extra key with a value fails the test. A key
    // that is undefined counts as absent, so a signed-out row passes whether the token was deleted
    // or set to undefined; 'stale' passes in neither case.
    expect(header).toEqual({
      ...(token ? { token } : {}),
      uuid: 'fake-device-id',
      terminalid: clientId,
      terminalversion: buildSettings.versionCode,
      terminaltype: system === 'web' ? '' : system,
      'Accept-Language': 'zh-CN,zh;q=0.9',
    })
  })

  test('should read the token from storage on every call', async () => {
    fakes.http.answer(URL, { data: envelope(true) })
    fakes.storage.set('ovu:user', { token: 'first' })
    await call()
    // Signing out between two calls shows that no token is cached: the second request must go out
    // without one although the client has not been set up again.
    fakes.storage.remove('ovu:user')
    await call()
    const tokens = fakes.http.callsOf('request').map(([options]) => options.header?.token)
    expect(tokens).toEqual(['first', undefined])
  })

  test('should send a GET query and a POST body under the base URL, leaving the caller options as they were', async () => {
    fakes.http.answer(URL, { data: envelope(true) })
    const options = { url: '/index/index', data: { lng: '104.1', page: 2 } }
    await api.get({ ...options })
    await api.post(options)
    expect(fakes.http.callsOf('request').map(([o]) => [o.url, o.method, o.data])).toEqual([
      [URL, 'GET', { lng: '104.1', page: 2 }],
      [URL, 'POST', { lng: '104.1', page: 2 }],
    ])
    // The post above received this very object, not a copy, so a method, header or joined address
    // written into it by the client would show here.
    expect(options).toEqual({ url: '/index/index', data: { lng: '104.1', page: 2 } })
  })
})

describe('loading indicator', () => {
  // The least time is 500 ms counted from the start of the call. A reply after 120 ms leaves 500 -
  // 120 = 380 ms; one after 700 ms leaves -200, which the client turns into a hide without a
  // delay.
  test.each([
    { name: 'a 120 ms reply keeps it 380 ms more', delay: 120, upAfterReply: 380 },
    { name: 'a 700 ms reply hides it at once', delay: 700, upAfterReply: 0 },
  ])('should hold the indicator for 500 ms at least: $name', async ({ delay, upAfterReply }) => {
    vi.useFakeTimers()
    fakes.http.answer(URL, { data: envelope(true), delay })
    void api.get({ url: '/index/index', loadingTip: '加载中' })
    // Checked without any await: the indicator is shown synchronously, before the request is
    // handed to the bridge.
    expect(fakes.loading.visible).toBe('加载中')
    await vi.advanceTimersByTimeAsync(delay)
    if (upAfterReply > 0) {
      // Stops 1 ms short of the limit and then takes the last one, so a hide that is early or late
      // by a single millisecond is caught.
      await vi.advanceTimersByTimeAsync(upAfterReply - 1)
      expect(fakes.loading.visible).toBe('加载中')
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(fakes.loading.visible).toBeUndefined()
    // The wait is part of the one hide call, which is given the remaining time; the client does
    // not hide twice.
    expect(fakes.loading.callsOf('hide')).toHaveLength(1)
  })

  test('should show none and hide none for an empty tip', async () => {
    fakes.http.answer(URL, { data: envelope(true) })
    await call({ loadingTip: '' })
    expect(fakes.loading.calls).toEqual([])
  })

  test('should let each call hide the one indicator at its own end, without counting', async () => {
    vi.useFakeTimers()
    fakes.http.answer(URL, { data: envelope(true), delay: 100 }).answer(`${BASE}/slow`, { data: envelope(true), delay: 2000 })
    void api.get({ url: '/index/index', loadingTip: '加载中' })
    void api.get({ url: '/slow', loadingTip: '提交中' })
    // The quick call ends at 100 ms and asks for a hide 400 ms later. At 500 ms the indicator is
    // gone although the slow call still runs for another 1500 ms, since nothing counts the calls
    // that want it.
    await vi.advanceTimersByTimeAsync(500)
    expect(fakes.loading.visible).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1500)
    // At 2000 ms the slow call ends and hides again, with nothing left to hide. A hide therefore
    // has to be harmless when no indicator is up.
    expect(fakes.loading.callsOf('hide')).toHaveLength(2)
  })
})

describe('upload', () => {
  const UPLOAD = `${BASE}/common/upload`
  const upload = (options: Partial<RequestOptions> = {}) =>
    call({ url: '/common/upload', filePath: 'blob:photo', name: 'file', ...options }, 'upload')

  test('should send data as the form fields when there is no formData, without Content-Type or Referer', async () => {
    fakes.http.answer(UPLOAD, { data: envelope(true, '', { fullurl: 'https://cdn/x.png' }) })
    // With no formData the client moves `data` into it and removes `data` from its own copy of the
    // options. Header names are compared in lower case, so the spelling a caller uses does not
    // matter.
    const { success } = await upload({ data: { scene: 'avatar' }, header: { 'Content-Type': 'x', Referer: 'y' } })
    expect(success).toHaveBeenCalledWith({ fullurl: 'https://cdn/x.png' })
    const [options] = fakes.http.callsOf('upload')[0]
    expect(options).toMatchObject({ url: UPLOAD, filePath: 'blob:photo', name: 'file', formData: { scene: 'avatar' } })
    expect(Object.keys(options.header ?? {})).not.toContain('Content-Type')
    expect(Object.keys(options.header ?? {})).not.toContain('Referer')
  })

  test('should use an address that has its own host without the base URL', async () => {
    fakes.http.answer('https://oss.example.com/put', { data: envelope(true) })
    // Only an address with a scheme and a host is left as it is, and only for uploads; a get or
    // post has the base URL put in front in every case. The formData given here is sent as it
    // stands.
    await upload({ url: 'https://oss.example.com/put', formData: { key: 'a' } })
    expect(fakes.http.callsOf('upload')[0][0]).toMatchObject({ url: 'https://oss.example.com/put', formData: { key: 'a' } })
  })

  test.each([
    { name: 'says success false', text: JSON.stringify(envelope(false, '文件过大')), toast: '文件过大' },
    { name: 'is not JSON', text: '<html>502</html>', toast: '网络异常' },
  ])('should toast and hand the raw text on when the reply $name', async ({ text, toast }) => {
    // An upload reply arrives as text and the client parses it itself. Text that does not parse
    // goes to the failure step with status 200, just like a parsed reply that says false.
    fakes.http.answer(UPLOAD, { data: text })
    const { success, fail } = await upload()
    expect(success).not.toHaveBeenCalled()
    expect(fakes.toast.texts).toEqual([toast])
    // The parsed object is used for the success test only. The fail callback gets the original
    // response, so a caller that wants a field from it must parse the text again.
    expect(fail.mock.calls[0][0]).toMatchObject({ statusCode: 200, data: text })
  })
})

describe('debug log', () => {
  // Each value is planted in a different place: the stored token that goes into the header, two
  // fields of the body, one inside an array, an ID number in a refused reply, a token in a good
  // reply and a captcha in the query string.
  const secrets = ['tok-secret', 'p@ss-1', '4821', 'pay-999', '51010119900101001X', 'new-token', 'cap-77']

  test('should log request, reply and time with every secret shown as ***', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    api.setConfig({ debug: true })
    fakes.storage.set('ovu:user', { token: 'tok-secret' })
    fakes.http.answer(`${BASE}/user/login`, { data: envelope(true, '', { userinfo: { mobile: '138', token: 'new-token' } }) })
    fakes.http.answer(`${BASE}/user/bind`, { statusCode: 200, data: envelope(false, '', { id_card: '51010119900101001X' }) })
    const data = { mobile: '138', password: 'p@ss-1', code: '4821', extra: [{ pay_pwd: 'pay-999' }] }
    await call({ url: '/user/login', data }, 'post')
    await call({ url: '/user/bind?captcha=cap-77&x=1' })
    // Failures are written to console.error and the rest to console.log, so both have to be
    // gathered before searching for secrets.
    const lines = [...log.mock.calls, ...error.mock.calls].map((args) => args.join(' '))
    for (const prefix of ['request: ', 'response success: ', 'response failure: ', '请求用时 ']) {
      expect(lines.some((line) => line.startsWith(prefix))).toBe(true)
    }
    expect(error.mock.calls.some(([line]) => String(line).startsWith('response failure: '))).toBe(true)
    const all = lines.join('\n')
    expect(all).toContain('"mobile":"138"')
    // A success logs only the unwrapped value, so the status can come only from the failure line.
    // It also shows that the field name statusCode is not mistaken for a secret code.
    expect(all).toContain('"statusCode":200')
    for (const secret of secrets) expect(all).not.toContain(secret)
    // Redaction works on a copy. Were it done in place, the password sent to the server would be
    // the three asterisks.
    expect(data.password).toBe('p@ss-1')
  })

  test('should log nothing with debug off', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    fakes.http.answer(URL, { data: envelope(true) })
    await call()
    expect(log).not.toHaveBeenCalled()
  })

  // The rows pin where the name rule ends: smsCode and cardCode are hidden but bankCode,
  // statusCode and versionCode are not, and account is hidden but accountbank is not. A looser
  // match on "code" or "account" would blank fields that are needed to read the log.
  test.each([
    ['password', true], ['pay_password', true], ['paypwd', true], ['repwd', true], ['token', true],
    ['code', true], ['sms_code', true], ['smsCode', true], ['captcha', true], ['idcard', true],
    ['id_card', true], ['id_number', true], ['identity', true], ['idcard1', true], ['idcard2', true], ['hold_card', true],
    ['cardCode', true], ['card_code', true], ['account', true], ['bankCode', false], ['accountbank', false],
    ['statusCode', false], ['versionCode', false], ['mobile', false], ['errMsg', false],
  ])('should hide the field %s: %s', (key, hidden) => {
    expect(redactSecrets({ a: { [key]: 'v' } })).toEqual({ a: { [key]: hidden ? '***' : 'v' } })
  })
})

/** A record nested `levels` deep: {a: {a: ... {token: "deep-secret"}}}. */
function nested(levels: number): unknown {
  let value: unknown = { token: 'deep-secret' }
  // Wraps from the inside out in a loop, so even 150,000 levels can be built without deep
  // recursion; nested(2) gives {a: {a: {token: "deep-secret"}}}.
  for (let level = 0; level < levels; level += 1) value = { a: value }
  return value
}

describe('a reply or a caller the client cannot trust', () => {
  test('should log a reply nested 150,000 levels deep, cut short and redacted, and end the call', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    api.setConfig({ debug: true })
    fakes.http.answer(URL, { data: envelope(true, '', nested(150_000)) })
    const { success } = await call()
    // Logging happens before the success callback, so a log step that overflowed the stack on this
    // depth would keep the caller from its value.
    expect(success).toHaveBeenCalledTimes(1)
    const lines = log.mock.calls.map(([line]) => String(line))
    const reply = lines.find((line) => line.startsWith('response success: '))!
    expect(reply).toContain('[…]')
    expect(reply.length).toBeLessThan(2000)
    expect(lines.join('\n')).not.toContain('deep-secret')
  })

  test('should copy at most a bounded number of entries of a huge reply into the log', () => {
    const wide = Array.from({ length: 50_000 }, (_, at) => ({ at, token: 's' }))
    const copy = redactSecrets({ list: wide }) as { list: unknown[] }
    expect(copy.list.length).toBeLessThan(6000)
    // The last entry is the marker for what was cut, so a reader of the log can tell a shortened
    // list from a complete one.
    expect(copy.list.at(-1)).toBe('[…]')
  })

  test('should log a record that holds itself once, as circular', () => {
    const record: Record<string, unknown> = { id: 1 }
    record.self = record
    // A record met again inside itself is replaced by a text, which ends the walk and lets the
    // copy be written as JSON.
    expect(redactSecrets(record)).toEqual({ id: 1, self: '[circular]' })
  })

  const failing = () => {
    throw new Error('broken')
  }

  // The rows are built while the tests are being collected, before beforeEach has assigned
  // `fakes`. Everything that touches the fakes is therefore wrapped in a function that the test
  // runs later. The last column is the one outcome expected: a success callback that throws does
  // not turn the call into a failure.
  test.each<[string, Partial<RequestOptions>, () => void, 'success' | 'fail']>([
    ['a success callback that throws', { success: failing }, () => fakes.http.answer(URL, { data: envelope(true) }), 'success'],
    ['a failure callback that throws', { fail: failing }, () => fakes.http.answer(URL, { statusCode: 500, data: '' }), 'fail'],
    ['a reply check that throws', { check: failing as never }, () => fakes.http.answer(URL, { data: envelope(true) }), 'fail'],
    ['a bridge that throws as it sends', {}, () => vi.spyOn(fakes.http, 'request').mockImplementation(failing), 'fail'],
    ['a bridge whose reply rejects', {}, () => vi.spyOn(fakes.http, 'request').mockReturnValue({ response: Promise.reject(new Error('gone')), abort: () => undefined }), 'fail'],
    ['a toast that throws', {}, () => {
      // A 500 makes the fail hook show a toast, which then throws. The client catches that and
      // hands the untouched response to the fail callback.
      fakes.http.answer(URL, { statusCode: 500, data: '' })
      vi.spyOn(fakes.toast, 'show').mockImplementation(failing)
    }, 'fail'],
  ])('should end the call with its outcome, its complete and the indicator hidden despite %s', async (_case, options, arrange, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    arrange()
    const complete = vi.fn()
    const seen: string[] = []
    // Each wrapper notes its outcome first and only then runs the row's own callback, so a
    // callback that throws is still recorded as reached.
    const callbacks = {
      success: (value: unknown) => {
        seen.push('success')
        ;(options.success as ((v: unknown) => void) | undefined)?.(value)
      },
      fail: (response: RawResponse) => {
        seen.push('fail')
        ;(options.fail as ((r: RawResponse) => void) | undefined)?.(response)
      },
    }
    await new Promise<void>((done) => {
      // The wrappers are spread after the row's options so that they replace its callbacks. A
      // loadingDuration of 0 leaves no least time, so the indicator is hidden at once and can be
      // checked without a clock.
      void api.get({ url: '/index/index', loadingTip: '加载中', loadingDuration: 0, ...options, ...callbacks, complete: () => (complete(), done()) })
    })
    expect(seen).toEqual([outcome])
    expect(complete).toHaveBeenCalledTimes(1)
    expect(fakes.loading.visible).toBeUndefined()
  })

  test('should reject the promise of a caller without callbacks when a hook throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakes.http.answer(URL, { data: envelope(true) })
    // The status of the reply is kept although the check threw: only errMsg is replaced, so the
    // caller can see that the server did answer.
    await expect(api.get({ url: '/index/index', check: failing as never })).rejects.toMatchObject({ statusCode: 200 })
  })

  test('should end a call that hangs in its failure path at the 60 s time-out', async () => {
    vi.useFakeTimers()
    restorePlatform()
    // The new fakes are not stored in `fakes`, which still holds the earlier set. That is why the
    // checks at the end read the toast and the indicator from `platform`.
    installFakePlatform()
    const { platform } = await import('@/platform')
    const { webHttp } = await import('@/platform/http')
    platform.http = webHttp
    // A server that never answers: the request waits until it is stopped.
    vi.stubGlobal('fetch', (_url: string, init: { signal: AbortSignal }) =>
      new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    const fail = vi.fn()
    const complete = vi.fn()
    void api.get({ url: '/index/index', loadingTip: '加载中', fail, complete })
    // One second before the limit neither callback may have run; the next 1,000 ms bring the clock
    // to 60 s, where the time-out stops the request and the call fails with its text.
    await vi.advanceTimersByTimeAsync(59_000)
    expect([fail.mock.calls.length, complete.mock.calls.length]).toEqual([0, 0])
    await vi.advanceTimersByTimeAsync(1_000)
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errMsg: HTTP_TIMEOUT }))
    expect(complete).toHaveBeenCalledTimes(1)
    expect((platform.toast as unknown as FakePlatform['toast']).texts).toEqual(['网络异常'])
    // 60,000 ms is far beyond the 500 ms least time, so the indicator is hidden without further
    // waiting.
    expect((platform.loading as unknown as FakePlatform['loading']).visible).toBeUndefined()
    vi.unstubAllGlobals()
  })
})

test('should point the shared client at the build settings and install both hooks', () => {
  const client = setupRequest()
  // Each set-up returns the same object, so settings changed through `api` reach every module that
  // uses it and last until the next set-up.
  expect(client).toBe(api)
  expect(api.config).toMatchObject({ baseUrl: buildSettings.appurl, business: 'data', debug: buildSettings.debug })
  expect(typeof api.interceptor.request).toBe('function')
  expect(typeof api.interceptor.fail).toBe('function')
})

describe('the last word of a call in place of its indicator', () => {
  /** The texts of the toasts on screen, the loading indicator's among them. */
  const onScreen = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')]
      .filter((el) => el.style.display !== 'none')
      .map((el) => el.textContent?.trim() ?? '')

  afterEach(async () => {
    webToast.hide()
    webLoading.hide()
    // The rows share one document and a toast may take a moment to disappear, so the next row
    // starts only when the screen is empty.
    await vi.waitFor(() => expect(onScreen()).toEqual([]), { timeout: 5000 })
  })

  test.each([
    { name: 'a failure', data: envelope(false, '订单已支付，无法取消'), text: '订单已支付，无法取消' },
    { name: 'a success it is asked to tell', data: envelope(true, '已取消'), text: '已取消' },
  ])('should show only the text after $name, before the indicator\'s least time is up', async ({ data, text }) => {
    // Replaces just these two bridges; http stays fake, so the reply and its delay are still under
    // the test's control.
    Object.assign(platform, { toast: webToast, loading: webLoading })
    await webToast.prefetch()
    fakes.http.answer(URL, { data, delay: 100 })
    // Held a minute for its least time, the indicator would still show under the text.
    const call = api.post({ url: '/index/index', loadingTip: '请稍后', loadingDuration: 60000, showMsg: true }).catch(() => undefined)
    // The 100 ms delay of the reply leaves time to see the indicator first, which proves that it
    // was really up before the text replaced it.
    await vi.waitFor(() => expect(onScreen()).toEqual(['请稍后']), { timeout: 5000 })
    await call
    // About 60,000 - 100 = 59,900 ms of the least time remain, far more than the 5 seconds allowed
    // here, so this passes only when the toast takes the indicator's place.
    await vi.waitFor(() => expect(onScreen()).toEqual([text]), { timeout: 5000 })
  })
})

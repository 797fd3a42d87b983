/*
 * Pins down how the scripted fakes behave, so that tests built on them can rely on it. The HTTP
 * tests script answers first, then make a call and await its response, which resolves for failures
 * too instead of rejecting. The socket tests hold the connection and push its events by hand,
 * while the system and network fakes are checked for independent answers and for unsubscribing.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { HTTP_ABORT, HTTP_OK, HTTP_TIMEOUT } from '../http'
import { SOCKET_ERROR } from '../socket'
import { FakeHttp } from './http'
import { FakeSocket } from './socket'
import { FakeNetwork } from './network'
import { FakeSystem, FAKE_SYSTEM_INFO } from './system'

// The delayed-answer test switches to fake timers; left on, they would keep a later test's
// timeouts from firing by themselves.
afterEach(() => {
  vi.useRealTimers()
})

describe('fake http', () => {
  test.each([
    ['an exact URL', '/api/index/index', '/api/index/index'],
    ['the URL without its query', '/api/index/index', '/api/index/index?page=2'],
    ['a pattern', /\/index\//, '/api/index/index'],
    ['a test of the URL', (url: string) => url.endsWith('/index'), '/api/index/index'],
  ])('should answer a call whose URL matches %s', async (_name, match, url) => {
    const http = new FakeHttp().answer(match, { statusCode: 401, data: { success: false }, header: { a: 'b' } })
    // A 401 is still an HTTP reply, so errMsg is HTTP_OK; callers have to look at statusCode to
    // see the refusal.
    expect(await http.request({ url }).response).toEqual({
      statusCode: 401,
      data: { success: false },
      header: { a: 'b' },
      errMsg: HTTP_OK,
    })
  })

  test('should prefer the latest script and fail calls nobody scripted, naming the URL', async () => {
    // New scripts go to the front of the list and the first match wins, so the second answer for
    // /a hides the first.
    const http = new FakeHttp().answer('/a', { data: 1 }).answer('/a', { data: 2 })
    expect((await http.request({ url: '/a' }).response).data).toBe(2)
    expect((await http.request({ url: '/b' }).response).errMsg).toBe('request:fail no fake answer for /b')
  })

  test('should answer a scripted failure without a status', async () => {
    // An errMsg without a statusCode gives a bare failure; with a statusCode beside it the call
    // would be answered as an ordinary reply.
    const http = new FakeHttp().answer('/a', { errMsg: HTTP_TIMEOUT })
    expect(await http.request({ url: '/a' }).response).toEqual({ errMsg: HTTP_TIMEOUT })
  })

  test('should hold a delayed answer until its time and answer abort before it', async () => {
    vi.useFakeTimers()
    const http = new FakeHttp().answer('/slow', { data: 'late', delay: 700 })
    const first = http.request({ url: '/slow' })
    const second = http.request({ url: '/slow' })
    let done = false
    void first.response.then(() => (done = true))
    // At 699 of 700 ms both calls are still open. Aborting the second clears its timer and settles
    // it at once, so the last millisecond delivers only the first.
    await vi.advanceTimersByTimeAsync(699)
    expect(done).toBe(false)
    second.abort()
    await vi.advanceTimersByTimeAsync(1)
    expect((await first.response).data).toBe('late')
    expect(await second.response).toEqual({ errMsg: HTTP_ABORT })
  })

  test('should turn a queued failure into a network failure of the next call', async () => {
    // The queued error is thrown while the call is being recorded, before any script is looked up,
    // so it uses up one call and the next gets the scripted 1.
    const http = new FakeHttp().answer('/a', { data: 1 }).failNext(new Error('offline'))
    expect(await http.request({ url: '/a' }).response).toEqual({ errMsg: 'request:fail offline' })
    expect((await http.request({ url: '/a' }).response).data).toBe(1)
  })

  test('should answer an upload with the reply text and a download with a file and its progress', async () => {
    const http = new FakeHttp().answer('/up', { data: { success: true } }).answer('/file', { progress: [40, 100] })
    expect((await http.upload({ url: '/up', filePath: 'blob:x', name: 'file' }).response).data).toBe('{"success":true}')
    const seen: number[] = []
    // Progress is reported in full before the reply settles, so seen is complete once the response
    // has been awaited.
    const download = await http.download({ url: '/file', onProgress: (p) => seen.push(p.progress) }).response
    expect(seen).toEqual([40, 100])
    expect(download.tempFilePath).toMatch(/^blob:fake\//)
  })

  test('should record every call with its options', async () => {
    const http = new FakeHttp().answer('/a')
    await http.request({ url: '/a', method: 'POST', data: { x: 1 } }).response
    expect(http.callsOf('request')).toEqual([[{ url: '/a', method: 'POST', data: { x: 1 } }]])
    expect(http.calls.map((c) => c.method)).toEqual(['request'])
  })
})

describe('fake socket', () => {
  test('should let the test open, feed and close a connection while recording what was sent', async () => {
    const socket = new FakeSocket()
    const connection = socket.connect({ url: 'ws://chat' })
    const events: unknown[] = []
    connection.onOpen(() => events.push('open'))
    connection.onMessage((data) => events.push(data))
    connection.onClose((event) => events.push(event))
    // Sending before open() answers false and the text is dropped: sent holds only ping at the
    // end.
    expect(connection.send('early')).toBe(false)
    connection.open()
    connection.send('ping')
    connection.receive('pong')
    connection.close(1000, 'bye')
    await Promise.resolve()
    expect(events).toEqual(['open', 'pong', { code: 1000, reason: 'bye' }])
    expect(socket.last?.sent).toEqual(['ping'])
  })

  test('should fail the next attempt with an error and then a close', async () => {
    const socket = new FakeSocket().failNext(new Error('refused'))
    const events: string[] = []
    const connection = socket.connect({ url: 'ws://chat' })
    connection.onError((err) => events.push(err.errMsg))
    connection.onClose(() => events.push('close'))
    // The handlers are attached after connect() has returned, so the failure must not be reported
    // inside that call; this wait gives it time to arrive.
    await Promise.resolve()
    expect(events).toEqual(['socket:fail refused', 'close'])
    const next = socket.connect({ url: 'ws://chat' })
    next.onError((err) => events.push(err.errMsg))
    next.fail()
    expect(events.at(-1)).toBe(SOCKET_ERROR)
  })
})

test('should answer the system info a test lays over the defaults', () => {
  const system = new FakeSystem().answer({ platform: 'ios', statusBarHeight: 47 })
  expect(system.getInfo()).toEqual({ ...FAKE_SYSTEM_INFO, platform: 'ios', statusBarHeight: 47 })
  // Writing into one answer must not leak into the next, so the inset is still the default 24 when
  // asked again.
  system.getInfo().safeAreaInsets.top = 99
  expect(system.getInfo().safeAreaInsets.top).toBe(24)
})

test('should tell network listeners of a change until they stop listening', async () => {
  const network = new FakeNetwork()
  const heard: string[] = []
  const stop = network.onChange((type) => heard.push(type))
  network.change('none')
  // After stop() the change to 4g no longer reaches the listener, yet getType() still follows it.
  stop()
  network.change('4g')
  expect(heard).toEqual(['none'])
  expect(await network.getType()).toBe('4g')
})

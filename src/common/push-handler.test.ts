/*
 * Checks what the push handler does with taps and incoming messages, with the platform replaced by
 * fakes. A test feeds a message in through the fake push service, moves the fake clock, then reads
 * what the other fakes recorded. The mounted host and the handler's listeners are set up afresh
 * around each test. Delays are checked from both sides: nothing one millisecond early, the effect
 * exactly on time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { api, setupRequest } from '@/common/request'
import { buildSettings } from '@/config'
import { currentPages, relaunch } from '@/host'
import { resetHost } from '@/host/host'
import { mountTestHost, type TestHost } from '@/host/testing'
import { restorePlatform } from '@/platform/fake'
import type { PushMessage } from '@/platform/push'
import { LOG_URL, NEW_ORDER_SOUND, readPayload, startPushHandling } from './push-handler'

let host: TestHost
let stop: () => void

/**
 * Moves the clock by nothing, yet lets due timers and pending promise callbacks run, so replies
 * and page changes finish without using up a delay under test.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const top = () => currentPages().at(-1)?.route

// Fake timers come first, so timers set from here on follow the fake clock. Debug is switched off
// after setupRequest, which sets it from the build settings. The log address needs an answer
// because every received message is posted there.
beforeEach(async () => {
  vi.useFakeTimers()
  host = mountTestHost({ 'pages/index': {}, 'pages/order/detail': {} })
  setupRequest()
  api.setConfig({ debug: false })
  host.fakes.http.answer(buildSettings.appurl + LOG_URL, { data: { success: true, msg: '', data: null } })
  stop = startPushHandling()
  await relaunch({ url: '/pages/index' })
  await settle()
})

afterEach(() => {
  stop()
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
  vi.useRealTimers()
})

const ORDER = { url: '/pages/order/detail?order_id=9', soundNotify: 1 }

describe('reading a payload', () => {
  // Parsing stops at the first text that is no JSON. ORDER encoded twice takes two parses to
  // become a record. The quoted hello parses once, fails the second time, and since no record came
  // out, the original text returns with its quotes. 42 is neither record nor text.
  test.each([
    ['a record', ORDER, ORDER],
    ['its JSON text', JSON.stringify(ORDER), ORDER],
    ['a JSON text of that text', JSON.stringify(JSON.stringify(ORDER)), ORDER],
    ['a text that is no JSON', 'new order {', 'new order {'],
    ['a JSON text of a text', '"hello"', '"hello"'],
    ['no payload', undefined, undefined],
    ['a number', 42, undefined],
  ])('should take %s as the same record, or keep a text as it came', (_name, payload, read) => {
    expect(readPayload(payload)).toEqual(read)
  })
})

describe('a tapped notification', () => {
  test('should turn the automatic notifications off before listening', () => {
    expect(host.fakes.push.autoNotification).toBe(false)
    expect(host.fakes.push.listenerCount).toBe(2)
  })

  test.each([
    ['a record', ORDER],
    ['JSON text', JSON.stringify(ORDER)],
    ['JSON text encoded twice, as the phone sends our own notifications back', JSON.stringify(JSON.stringify(ORDER))],
  ])('should open the url of a payload in %s 1000 ms later and clear the notifications at once', async (_name, payload) => {
    host.fakes.push.tap({ payload })
    // Clearing happens during the tap itself, so it is checked before the clock moves.
    expect(host.fakes.push.clears).toBe(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(top()).toBe('pages/index')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(top()).toBe('pages/order/detail')
    expect(host.log.queries['pages/order/detail']).toEqual({ order_id: '9' })
  })

  // A url must begin with /pages/ to open. The last row contains such a path, but plain text has
  // no url field to read. The 2000 ms wait outlasts the 1000 ms delay, so a page opened late would
  // show.
  test.each([
    ['no url', { soundNotify: 1 }],
    ['an outside address', { url: 'https://example.com/pages/order/detail' }],
    ['a relative route', { url: 'order/detail?order_id=9' }],
    ['a script', { url: 'javascript:alert(1)' }],
    ['a text that is no JSON', 'open /pages/order/detail'],
  ])('should only clear the notifications for a payload with %s', async (_name, payload) => {
    host.fakes.push.tap({ payload })
    await vi.advanceTimersByTimeAsync(2000)
    expect(host.fakes.push.clears).toBe(1)
    expect(currentPages().map((page) => page.route)).toEqual(['pages/index'])
  })
})

describe('a message that arrives', () => {
  const logged = () =>
    host.fakes.http
      .callsOf('request')
      .filter(([options]) => options.url === buildSettings.appurl + LOG_URL)
      .map(([options]) => ({ method: options.method, data: options.data }))

  test('should send the whole message to the log and vibrate once, long', async () => {
    const message: PushMessage = { type: 'receive', title: '新订单', content: '您有新的订单', payload: ORDER }
    host.fakes.push.receive(message)
    await settle()
    expect(logged()).toEqual([{ method: 'POST', data: { content: 'recive: ' + JSON.stringify(message) } }])
    expect(host.fakes.vibrate.calls.map((call) => call.method)).toEqual(['long'])
  })

  // Replaces the successful answer from beforeEach; status 500 gives the toast text below. The
  // handler does not wait for the log request, so the notification is made all the same.
  test('should show the failure text and throw nothing when the log cannot be sent', async () => {
    host.fakes.http.answer(buildSettings.appurl + LOG_URL, { statusCode: 500, data: '' })
    host.fakes.push.receive({ content: 'x' })
    await settle()
    expect(host.fakes.toast.texts).toEqual(['服务器繁忙'])
    expect(host.fakes.push.notifications).toHaveLength(1)
  })

  const text = 'plain words'
  // On iOS a notification needs type receive, some content and no aps; Android makes one for every
  // message, with '' for a missing title or content. A text payload stays as it came on iOS but is
  // encoded once more on Android, so there plain words goes out in quotes.
  test.each([
    ['iOS: a message the system shows already (aps)', 'ios', { type: 'receive', content: 'c', title: 't', aps: {}, payload: ORDER }, []],
    ['iOS: a message not heard in the app', 'ios', { content: 'c', title: 't', payload: ORDER }, []],
    ['iOS: a message without content', 'ios', { type: 'receive', title: 't', payload: ORDER }, []],
    ['iOS: a record payload', 'ios', { type: 'receive', content: 'c', title: 't', payload: ORDER },
      [{ content: 'c', title: 't', payload: JSON.stringify(ORDER) }]],
    ['iOS: a text payload', 'ios', { type: 'receive', content: 'c', title: 't', payload: text },
      [{ content: 'c', title: 't', payload: text }]],
    ['Android: a message with aps and no type', 'android', { content: 'c', title: 't', aps: {}, payload: ORDER },
      [{ content: 'c', title: 't', payload: JSON.stringify(ORDER) }]],
    ['Android: a text payload, encoded once more', 'android', { content: 'c', title: 't', payload: text },
      [{ content: 'c', title: 't', payload: JSON.stringify(text) }]],
    ['Android: a message without content or title', 'android', { payload: ORDER },
      [{ content: '', title: '', payload: JSON.stringify(ORDER) }]],
  ] as const)('%s should make these notifications', async (_name, system, message, notifications) => {
    host.fakes.system.answer({ platform: system })
    host.fakes.push.receive(message as PushMessage)
    await settle()
    expect(host.fakes.push.notifications).toEqual(notifications)
    expect(logged()).toHaveLength(1)
  })

  // soundNotify decides whether a sound plays; soundURL only replaces the default file. The iOS
  // row has type, content and no aps, so the handler gets as far as the sound.
  test.each([
    ['the new-order sound without soundURL', 'android', { soundNotify: 1 }, [buildSettings.cdnurl + NEW_ORDER_SOUND]],
    ['its soundURL', 'android', { soundNotify: true, soundURL: 'https://cdn.example.com/ding.mp3' }, ['https://cdn.example.com/ding.mp3']],
    ['nothing without soundNotify', 'android', { soundURL: 'https://cdn.example.com/ding.mp3' }, []],
    ['the sound on iOS for a message heard in the app', 'ios', { soundNotify: 1 }, [buildSettings.cdnurl + NEW_ORDER_SOUND]],
  ] as const)('should play %s 1500 ms after the message', async (_name, system, payload, played) => {
    host.fakes.system.answer({ platform: system })
    host.fakes.push.receive({ type: 'receive', content: 'c', payload: JSON.stringify(payload) })
    await vi.advanceTimersByTimeAsync(1499)
    expect(host.fakes.audio.played).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(host.fakes.audio.played).toEqual(played)
  })

  // With aps on iOS the handler returns before it schedules a sound but after it vibrates, hence
  // the one vibration.
  test('should play no sound on iOS for a message the system shows already', async () => {
    host.fakes.system.answer({ platform: 'ios' })
    host.fakes.push.receive({ type: 'receive', content: 'c', aps: {}, payload: { soundNotify: 1 } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(host.fakes.audio.played).toEqual([])
    expect(host.fakes.vibrate.calls).toHaveLength(1)
  })

  test('should log a sound that cannot play and go on', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    host.fakes.audio.failNext(new Error('no output'))
    host.fakes.push.receive({ content: 'c', payload: { soundNotify: 1 } })
    await vi.advanceTimersByTimeAsync(1500)
    expect(error).toHaveBeenCalledWith('sound not played', buildSettings.cdnurl + NEW_ORDER_SOUND, expect.any(Error))
  })
})

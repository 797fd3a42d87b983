/*
 * Runs the complete helper object against a fake client that stands in for network, storage,
 * toast, clipboard, audio and phone. A test first sets the fake's answer or failure, then calls a
 * helper, then reads what the fake recorded. Helpers that return nothing need `settle()` before
 * their requests and follow-up work can be checked.
 */
import { describe, expect, test, vi } from 'vitest'
import { useFakeClient } from '@/common/request/testing'
import { buildSettings } from '@/config'
import { store } from '@/store'
import { apiUrl, okReply, settle } from '@/store/testing'
import { CODE_STORAGE_KEY, tesmora } from './index'

const client = useFakeClient()

/**
 * The options object of each request, taken as the first argument of the recorded call.
 */
const requests = () => client.fakes.http.callsOf('request').map(([options]) => options)

// Object.assign leaves a key where the target already has it, so this order is set by the core
// object and not by `rest`: config opens `rest` but stands 24th here.
test('should offer the 31 methods in their order', () => {
  expect(Object.keys(tesmora)).toEqual([
    'msg', 'prePage', 'ovusys', 'title', 'app_assets', 'toFormat', 'timeToDate', 'timeToChat', 'timeFormat',
    'dateFormat', 'conver', 'guid', 'oss', 'to', 'on', 'auth', 'back', 'maks', 'escapeHTML', 'send',
    'getCaptcha', 'phone', 'saveCode', 'config', 'bcadd', 'bcsub', 'bcmul', 'bcdiv', 'copy', 'playAudio', 'ovuOss',
  ])
})

// The height of 74 is the status bar's 30 plus 44 for the title bar.
test('ovusys should give the bar metrics from the system info', () => {
  client.fakes.system.answer({ statusBarHeight: 30, windowHeight: 700, screenHeight: 800 })
  expect(tesmora.ovusys()).toEqual({ top: 30, height: 74, windowHeight: 700, screenHeight: 800 })
})

test('maks should end with the host of the API address in the store', () => {
  expect(tesmora.maks()).toMatch(new RegExp(`${new URL(store.state.common.appUrl.api).hostname}$`))
})

describe('config', () => {
  test('should give the build setting of that name', () => {
    expect(tesmora.config('appurl')).toBe(buildSettings.appurl)
  })

  // A plain lookup would find "constructor" and "__proto__" on the prototype; the own-key check is
  // what gives undefined. The cast lets names through that the parameter type forbids.
  test.each(['constructor', '__proto__', 'secret'])('should give nothing for %s, which is no setting', (name) => {
    expect(tesmora.config(name as 'appurl')).toBeUndefined()
  })
})

describe('getCaptcha', () => {
  // Both values are needed, and the check comes before the request. The rejection is the bare
  // value false, not an Error, so callers have no message to read.
  test.each([
    ['', 'login'],
    ['13800000000', ''],
    [undefined, undefined],
  ])('should reject with false and send nothing for mobile %j and event %j', async (mobile, event) => {
    await expect(tesmora.getCaptcha(mobile, event)).rejects.toBe(false)
    expect(requests()).toEqual([])
  })

  test('should resolve true and toast the server message when the code was sent', async () => {
    client.fakes.http.answer(apiUrl('/sms/send'), { statusCode: 200, data: { success: true, msg: '发送成功', data: null } })
    await expect(tesmora.getCaptcha('13800000000', 'login')).resolves.toBe(true)
    expect(requests()[0]).toMatchObject({ method: 'GET', data: { mobile: '13800000000', event: 'login' } })
    expect(client.fakes.toast.texts).toEqual(['发送成功'])
  })

  // The refusal also arrives with status 200: only `success: false` in the body tells it from a
  // sent code.
  test('should reject with false when the server refuses', async () => {
    client.fakes.http.answer(apiUrl('/sms/send'), { statusCode: 200, data: { success: false, msg: '发送频繁', data: null } })
    await expect(tesmora.getCaptcha('13800000000', 'login')).rejects.toBe(false)
    expect(client.fakes.toast.texts).toEqual(['发送频繁'])
  })
})

describe('copy', () => {
  // With show on, the copied value follows the text in the toast. The number 10086 reaches the
  // clipboard as a string.
  test.each([
    [true, '复制成功 10086'],
    [false, '复制成功'],
  ])('with show %s should copy the number as text and toast %j', async (show, text) => {
    await tesmora.copy(10086, show)
    expect(client.fakes.clipboard.text).toBe('10086')
    expect(client.fakes.toast.texts).toEqual([text])
  })

  // The await would throw if the refusal got through: copy resolves, and the toast is the only
  // sign of failure.
  test('should toast the failure when the clipboard refuses', async () => {
    client.fakes.clipboard.failNext()
    await tesmora.copy('A1')
    expect(client.fakes.toast.texts).toEqual(['复制失败'])
  })
})

describe('saveCode', () => {
  test('should toast and send nothing without a stored code', () => {
    tesmora.saveCode()
    expect(client.fakes.toast.texts).toEqual(['code没有获取成功'])
    expect(requests()).toEqual([])
  })

  test('should send the stored code and log a failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    client.fakes.storage.set(CODE_STORAGE_KEY, 'c0de')
    client.fakes.http.answer(apiUrl('/wechat/get_open_id'), { statusCode: 500 })
    tesmora.saveCode()
    // saveCode returns before the server has answered, so the failure callback runs only during
    // this wait.
    await settle()
    expect(requests()[0]).toMatchObject({ method: 'GET', data: { code: 'c0de' } })
    expect(error).toHaveBeenCalledWith('open id not fetched', 500, expect.any(String))
  })
})

describe('playAudio', () => {
  test.each([
    [undefined, buildSettings.cdnurl + '/assets/audio/100w.mp3'],
    ['https://cdn.example/a.mp3', 'https://cdn.example/a.mp3'],
  ])('given %j should play %s', async (src, played) => {
    await tesmora.playAudio(src)
    expect(client.fakes.audio.played).toEqual([played])
  })

  // A caller may start a sound without catching errors, since the refusal ends in the log.
  test('should log a refused sound instead of rejecting', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    client.fakes.audio.failNext(new Error('not allowed'))
    await expect(tesmora.playAudio()).resolves.toBeUndefined()
    expect(error).toHaveBeenCalled()
  })
})

describe('phone', () => {
  test('should ask the phone to call the number', async () => {
    await tesmora.phone('400-800-1234')
    expect(client.fakes.phone.dialled).toEqual(['tel:400-800-1234'])
  })

  // The refused text never reaches the dialler, and the promise still resolves.
  test('should log a number the phone refuses instead of rejecting', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(tesmora.phone('javascript:x')).resolves.toBeUndefined()
    expect(client.fakes.phone.dialled).toEqual([])
    expect(error).toHaveBeenCalled()
  })
})

// The history is written in the success callback, so a message the server did not accept is not
// stored. The key ends with the peer's `to_id`: 8 gives "ovuchat:message_8".
test('send should post the message and keep it in the history with its peer', async () => {
  client.fakes.http.answer(apiUrl('/chat/send'), okReply(null))
  const message = { to_id: 8, content: 'hi' }
  tesmora.send(message)
  await settle()
  expect(requests()[0]).toMatchObject({ method: 'POST', data: message })
  expect(client.fakes.storage.get('ovuchat:message_8')).toEqual([message])
})

test('msg should show a short toast', () => {
  tesmora.msg('已保存')
  expect(client.fakes.toast.callsOf('show')).toEqual([['已保存', undefined]])
})

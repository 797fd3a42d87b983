import { afterEach, describe, expect, test, vi } from 'vitest'
import { buildSettings } from '@/config'
import { FakeRuntime } from './fake/runtime'
import { INSTALL_UNAVAILABLE, webRuntime } from './runtime'

afterEach(() => {
  Reflect.deleteProperty(document.documentElement, 'requestFullscreen')
})

describe('runtime in a browser', () => {
  test.each([{}, { force: true }])('should refuse to install a package in place (%o)', async (options) => {
    await expect(webRuntime.install('blob:http://localhost/pkg', options)).rejects.toEqual(INSTALL_UNAVAILABLE)
  })

  test('should restart by reloading the page', () => {
    const reload = vi.spyOn(location, 'reload').mockImplementation(() => undefined)
    webRuntime.restart()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  test('should tell the version of the build', () => {
    expect(webRuntime.version()).toEqual({ versionName: buildSettings.versionName, versionCode: buildSettings.versionCode })
  })

  test('should ask for full screen and swallow the refusal outside a user gesture', async () => {
    const requestFullscreen = vi.fn(() => Promise.reject(new TypeError('not allowed without a gesture')))
    Object.defineProperty(document.documentElement, 'requestFullscreen', { value: requestFullscreen, configurable: true })
    expect(() => webRuntime.setFullscreen(true)).not.toThrow()
    await Promise.resolve()
    expect(requestFullscreen).toHaveBeenCalledTimes(1)
  })

  test('should do nothing where the page cannot go full screen', () => {
    Object.defineProperty(document.documentElement, 'requestFullscreen', { value: undefined, configurable: true })
    expect(() => webRuntime.setFullscreen(true)).not.toThrow()
    expect(() => webRuntime.setFullscreen(false)).not.toThrow()
  })
})

describe('fake runtime', () => {
  test('should record installs with their force option and refuse when told to', async () => {
    const runtime = new FakeRuntime()
    await runtime.install('file:///saved/1', { force: true })
    await runtime.install('file:///saved/2')
    runtime.refuse('签名不符')
    await expect(runtime.install('file:///saved/3')).rejects.toEqual({ errMsg: '签名不符' })
    expect(runtime.installed).toEqual([
      { path: 'file:///saved/1', force: true },
      { path: 'file:///saved/2', force: false },
    ])
  })

  test('should turn a queued failure into an install rejection with its message', async () => {
    const runtime = new FakeRuntime().failNext(new Error('offline'))
    await expect(runtime.install('file:///saved/1')).rejects.toEqual({ errMsg: 'offline' })
  })
})

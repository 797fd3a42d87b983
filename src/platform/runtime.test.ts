import { afterEach, describe, expect, test, vi } from 'vitest'
import { buildSettings } from '@/config'
import { FakeRuntime } from './fake/runtime'
import { INSTALL_UNAVAILABLE, webRuntime } from './runtime'
import { leaveShell, shell, shellPlugins } from './shell-testing'

vi.mock('./native-plugin', async (original) => (await import('./shell-testing')).asShell(original))

afterEach(() => {
  Reflect.deleteProperty(document.documentElement, 'requestFullscreen')
  leaveShell()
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

describe('runtime in a browser: no shell, no back key, no status bar, no leaving', () => {
  test('should hear no back key and stop listening without complaint', () => {
    const heard = vi.fn()
    const stop = webRuntime.onBackKey(heard)
    expect(() => stop()).not.toThrow()
    expect(heard).not.toHaveBeenCalled()
  })

  test('should neither leave nor touch a status bar, and name no shell', () => {
    expect(() => webRuntime.exit()).not.toThrow()
    expect(() => webRuntime.setStatusBarText('light')).not.toThrow()
    expect(webRuntime.shell()).toBeUndefined()
  })
})

describe('runtime in the phone shell', () => {
  function shellApp() {
    let backKey: (() => void) | undefined
    const remove = vi.fn(async () => undefined)
    const app = {
      addListener: vi.fn(async (_event: string, fn: () => void) => {
        backKey = fn
        return { remove }
      }),
      exitApp: vi.fn(async () => undefined),
    }
    shellPlugins.set('App', app)
    return { app, remove, press: () => backKey?.() }
  }

  test.each([
    ['dark', 'LIGHT'],
    ['light', 'DARK'],
  ] as const)('should give %s status-bar text the plugin style %s', (tone, style) => {
    const setStyle = vi.fn(async () => undefined)
    shellPlugins.set('StatusBar', { setStyle })
    webRuntime.setStatusBarText(tone)
    expect(setStyle).toHaveBeenCalledWith({ style })
  })

  test('should hand each press of the back key to the listener until it stops', async () => {
    const { app, remove, press } = shellApp()
    const heard = vi.fn()
    const stop = webRuntime.onBackKey(heard)
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function))
    await Promise.resolve()
    press()
    press()
    expect(heard).toHaveBeenCalledTimes(2)
    stop()
    expect(remove).toHaveBeenCalledTimes(1)
  })

  test('should remove a listener stopped before the shell has added it', async () => {
    const { remove } = shellApp()
    webRuntime.onBackKey(vi.fn())()
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1))
  })

  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('in the %s shell should leave the app %i times on exit', (platform, exits) => {
    shell.platform = platform
    const { app } = shellApp()
    webRuntime.exit()
    expect(app.exitApp).toHaveBeenCalledTimes(exits)
    expect(webRuntime.shell()).toBe(platform)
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

/*
 * Drives webRuntime as a plain browser page, inside a phone shell and with a live-update plugin,
 * then checks that FakeRuntime records and rejects as its callers expect. The native-plugin module
 * is mocked, so a test chooses its surroundings by setting shell.platform and filling shellPlugins
 * before it calls the runtime. Several runtime methods return nothing and work through code loaded
 * on demand, so those tests poll with vi.waitFor instead of awaiting the call. That surrounding
 * state is shared, and leaveShell runs after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { buildSettings } from '@/config'
import { FakeRuntime } from './fake/runtime'
import { INSTALL_UNAVAILABLE, webRuntime } from './runtime'
import { leaveShell, shell, shellPlugins } from './shell-testing'

// Vitest hoists this call above the imports, so the factory imports shell-testing itself instead
// of using the binding imported at the top.
vi.mock('./native-plugin', async (original) => (await import('./shell-testing')).asShell(original))

afterEach(() => {
  // The full-screen tests define this on the element itself, which hides any method inherited from
  // the prototype. Deleting works because they define it as configurable, and
  // Reflect.deleteProperty does not throw where nothing was defined.
  Reflect.deleteProperty(document.documentElement, 'requestFullscreen')
  leaveShell()
})

describe('runtime in a browser', () => {
  // The force option changes nothing here: install() looks for the installer first and throws a
  // copy of INSTALL_UNAVAILABLE when there is none. That is why the check compares by value, not
  // by identity.
  test.each([{}, { force: true }])('should refuse to install a package in place (%o)', async (options) => {
    await expect(webRuntime.install('blob:http://localhost/pkg', options)).rejects.toEqual(INSTALL_UNAVAILABLE)
  })

  test('should fetch no package itself', async () => {
    expect(webRuntime.fetchesPackages()).toBe(false)
    await expect(webRuntime.fetchPackage('https://cdn.example.com/quonvia.zip', '2.1.3')).rejects.toEqual(INSTALL_UNAVAILABLE)
    // With no installer the optional chain in started() ends before ready(), so there is no
    // promise to fail either.
    expect(() => webRuntime.started()).not.toThrow()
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
    // The refusal is a rejected promise, not a throw, so the not.toThrow check alone would miss an
    // unhandled one; browserFullscreen has to attach its own catch.
    const requestFullscreen = vi.fn(() => Promise.reject(new TypeError('not allowed without a gesture')))
    Object.defineProperty(document.documentElement, 'requestFullscreen', { value: requestFullscreen, configurable: true })
    expect(() => webRuntime.setFullscreen(true)).not.toThrow()
    await Promise.resolve()
    expect(requestFullscreen).toHaveBeenCalledTimes(1)
  })

  test('should do nothing where the page cannot go full screen', () => {
    // An own property holding undefined hides any inherited method, so the optional call in
    // browserFullscreen is what keeps entering from throwing. Leaving does nothing because no
    // element is in full screen.
    Object.defineProperty(document.documentElement, 'requestFullscreen', { value: undefined, configurable: true })
    expect(() => webRuntime.setFullscreen(true)).not.toThrow()
    expect(() => webRuntime.setFullscreen(false)).not.toThrow()
  })
})

describe('runtime in a browser: no shell, no back key, no status bar, no leaving', () => {
  test('should hear no back key and stop listening without complaint', () => {
    const heard = vi.fn()
    // Without a shell platform, listenInShell returns a function that does nothing, so callers can
    // call stop() without asking where they run.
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
  // The shell's part of the bridge loads only where a shell is named, as its plugins exist only there.
  beforeEach(() => void (shell.platform = 'android'))

  // Fakes the shell's App plugin. It keeps the function registered last, whatever the event, and
  // press() calls that one; before a listener is added, press() does nothing.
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

  // The plugin's style names run opposite to the text tone: dark text is asked for as LIGHT, light
  // text as DARK.
  test.each([
    ['dark', 'LIGHT'],
    ['light', 'DARK'],
  ] as const)('should give %s status-bar text the plugin style %s', async (tone, style) => {
    const setStyle = vi.fn(async () => undefined)
    shellPlugins.set('StatusBar', { setStyle })
    webRuntime.setStatusBarText(tone)
    // setStatusBarText returns before the shell's part has loaded, so the plugin call can only be
    // waited for.
    await vi.waitFor(() => expect(setStyle).toHaveBeenCalledWith({ style }))
  })

  test('should hand each press of the back key to the listener until it stops', async () => {
    const { app, remove, press } = shellApp()
    const heard = vi.fn()
    const stop = webRuntime.onBackKey(heard)
    await vi.waitFor(() => expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function)))
    // addListener having been called does not mean its handle is stored: listenToApp keeps it in a
    // later then callback. This turn lets that run; if stop() found no handle yet, remove would be
    // called later and the immediate check below would fail.
    await Promise.resolve()
    press()
    press()
    expect(heard).toHaveBeenCalledTimes(2)
    stop()
    expect(remove).toHaveBeenCalledTimes(1)
  })

  test('should remove a listener stopped before the shell has added it', async () => {
    const { remove } = shellApp()
    // Stops in the same turn as it starts, before any handle exists. Since remove is reachable
    // only through the handle addListener gives, the one call proves that the late handle was
    // still released and no listener leaks.
    webRuntime.onBackKey(vi.fn())()
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1))
  })

  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('in the %s shell should leave the app %i times on exit', async (platform, exits) => {
    // Replaces the android set by beforeEach; exit() asks the platform again before it calls
    // exitApp.
    shell.platform = platform
    const { app } = shellApp()
    webRuntime.exit()
    // The shell's part has loaded once the back key's listener is added after it.
    webRuntime.onBackKey(vi.fn())
    await vi.waitFor(() => expect(app.addListener).toHaveBeenCalled())
    // Read only after the wait: straight after exit() the count would be 0 on both platforms, and
    // the ios row would pass without proving anything.
    expect(app.exitApp).toHaveBeenCalledTimes(exits)
    expect(webRuntime.shell()).toBe(platform)
  })
})

describe('fake runtime', () => {
  // The third install is refused and leaves no entry, so the list holds two. An install without
  // options is recorded with force false, not undefined.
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
    // failNext hands back a runtime, so the failure can be queued while the fake is being built.
    const runtime = new FakeRuntime().failNext(new Error('offline'))
    await expect(runtime.install('file:///saved/1')).rejects.toEqual({ errMsg: 'offline' })
  })
})

describe('the live-update plugin behind the package installer', () => {
  type Progress = (event: { bundleId: string; progress: number; downloadedBytes: number; totalBytes: number }) => void

  // Sets up an android shell with a fake LiveUpdate plugin. The download argument decides how
  // downloadBundle ends, after the progress events have been sent.
  function liveUpdate(download: (options: { bundleId: string; url: string }) => Promise<void> = async () => undefined) {
    let progress: Progress | undefined
    const remove = vi.fn(async () => undefined)
    const plugin = {
      downloadBundle: vi.fn(async (options: { bundleId: string; url: string }) => {
        // An event for a foreign bundle comes first and must be filtered out by its id. Both
        // events reach nobody unless the listener was added before the download started, so the
        // order of those two calls is tested as well.
        progress?.({ bundleId: 'another', progress: 0.9, downloadedBytes: 9, totalBytes: 10 })
        progress?.({ bundleId: options.bundleId, progress: 0.5, downloadedBytes: 500, totalBytes: 1000 })
        return download(options)
      }),
      setNextBundle: vi.fn(async (_options: { bundleId: string }) => undefined),
      reload: vi.fn(async () => undefined),
      ready: vi.fn(async () => ({ rollback: false })),
      addListener: vi.fn(async (_event: string, fn: Progress) => {
        progress = fn
        return { remove }
      }),
    }
    shellPlugins.set('LiveUpdate', plugin)
    shell.platform = 'android'
    return { plugin, remove }
  }

  test('should fetch a package into a bundle named by its version, reporting its own progress only', async () => {
    const { plugin, remove } = liveUpdate()
    const seen = vi.fn()
    expect(webRuntime.fetchesPackages()).toBe(true)
    const name = await webRuntime.fetchPackage('https://cdn.example.com/quonvia-2.1.3.zip', '2.1.3', seen)
    // The version is followed by a dash and a suffix of digits and lowercase letters, so the name
    // is not the bare version; callers must pass on the name they were given.
    expect(name).toMatch(/^2\.1\.3-[0-9a-z]+$/)
    expect(plugin.downloadBundle).toHaveBeenCalledWith({ bundleId: name, url: 'https://cdn.example.com/quonvia-2.1.3.zip' })
    // The plugin's fraction becomes a percentage: 0.5 with 500 of 1000 bytes gives 50. A 90 in the
    // list would mean the other bundle's event got through.
    expect(seen.mock.calls).toEqual([[{ progress: 50, totalBytesWritten: 500, totalBytesExpectedToWrite: 1000 }]])
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1))
  })

  test('should reject with the plugin\'s reason when the fetch or its signature check fails', async () => {
    // The plugin rejects with an Error, while callers of the bridge receive a plain object holding
    // its message as errMsg.
    liveUpdate(async () => Promise.reject(new Error('Signature verification failed.')))
    await expect(webRuntime.fetchPackage('https://cdn.example.com/quonvia.zip', '2.1.3')).rejects.toEqual({ errMsg: 'Signature verification failed.' })
  })

  test('should install a bundle as the next one, restart into it, and keep the running one once started', async () => {
    const { plugin } = liveUpdate()
    await webRuntime.install('2.1.3-abc', { force: true })
    webRuntime.restart()
    webRuntime.started()
    // No waiting is needed: install() was awaited, and restart() and started() call the plugin in
    // the same turn. The force option is not passed on to the plugin.
    expect(plugin.setNextBundle.mock.calls).toEqual([[{ bundleId: '2.1.3-abc' }]])
    expect([plugin.reload.mock.calls.length, plugin.ready.mock.calls.length]).toEqual([1, 1])
  })

  test('should reject an install the plugin refuses, and reload the page when its restart fails', async () => {
    const { plugin } = liveUpdate()
    plugin.setNextBundle.mockRejectedValue(new Error('Bundle not found.'))
    await expect(webRuntime.install('gone')).rejects.toEqual({ errMsg: 'Bundle not found.' })
    // restart() returns nothing, so a failed plugin reload cannot reach the caller. Its catch
    // falls back to reloading the page, which happens a turn later and is therefore waited for.
    plugin.reload.mockRejectedValue(new Error('no bridge'))
    const reload = vi.spyOn(location, 'reload').mockImplementation(() => undefined)
    webRuntime.restart()
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
  })
})

/*
 * Checks what the app learns about its surroundings: the platform from the user agent, the
 * window's size and insets, the bar heights of the Android shell, and the network type from the
 * browser's hints. The system module keeps its measurements between reads, so a test has to send a
 * resize event or import a fresh copy of the module to see new values. The shell cases run over a
 * fake plugin and a platform set by hand; prepare() must finish before the bar heights show up in
 * getInfo().
 */
import { afterEach, describe, expect, test, vi } from 'vitest'

// Vitest lifts this above the imports, so the system module is loaded with the replaced
// native-plugin module from the start.
vi.mock('./native-plugin', async (original) => (await import('./shell-testing')).asShell(original))
import { leaveShell, shell, shellPlugins } from './shell-testing'
import { PREPARE_LIMIT_MS } from './shell-insets'
import { APP_FRAME_MAX_WIDTH, platformOf, webSystem } from './system'
import { networkTypeOf, type ConnectionHints, type NetworkType } from './network'

describe('system info', () => {
  afterEach(() => vi.unstubAllGlobals())

  test.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', 'web'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15', 'web'],
    ['', 'web'],
  ])('should name the platform of %j %s', (userAgent, expected) => {
    expect(platformOf(userAgent)).toBe(expected)
  })

  test.each([
    [1280, APP_FRAME_MAX_WIDTH],
    [390, 390],
  ])('should give a window %i px wide as %i px of app', (width, expected) => {
    vi.stubGlobal('innerWidth', width)
    vi.stubGlobal('innerHeight', 700)
    // Stubbing the size fires no event, and an earlier test may have left a kept measurement; the
    // resize makes the next read measure again.
    window.dispatchEvent(new Event('resize'))
    const info = webSystem.getInfo()
    // A 1280 px window is cut down to APP_FRAME_MAX_WIDTH, while a 390 px one keeps its full
    // width.
    expect(info.windowWidth).toBe(expected)
    expect(info.windowHeight).toBe(700)
  })

  test('should measure the insets and the window once, and again only when the window changes its shape', async () => {
    // A fresh copy of the module has nothing measured yet, which the call counts below depend on.
    vi.resetModules()
    const { webSystem: system } = await import('./system')
    // Reading the computed style stands for one measurement here, so its calls tell how often the
    // module measured.
    const measure = vi.spyOn(window, 'getComputedStyle')
    vi.stubGlobal('innerWidth', 390)
    vi.stubGlobal('innerHeight', 700)
    system.getInfo()
    // A read of the window's size lays the page out as well: the next page made reads the kept one.
    vi.stubGlobal('innerHeight', 640)
    // The window is 640 px high by now, but without a resize event the kept 700 is still answered.
    expect(system.getInfo().windowHeight).toBe(700)
    expect(measure).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new Event('resize'))
    expect(system.getInfo().windowHeight).toBe(640)
    expect(measure).toHaveBeenCalledTimes(2)
    // Restored by hand, because this group's own cleanup undoes only the stubbed globals.
    measure.mockRestore()
  })

  test('should report no status bar where the safe-area inset cannot be read', () => {
    const info = webSystem.getInfo()
    expect(info.statusBarHeight).toBe(0)
    expect(info.safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
    expect(info.platform).toBe(platformOf(navigator.userAgent))
  })
})

describe('insets of the Android shell', () => {
  // The kept insets belong to one run of the app: each case starts one afresh.
  async function freshSystem() {
    vi.resetModules()
    const { webSystem: system } = await import('./system')
    return { system, plugins: shellPlugins, shelled: shell }
  }

  afterEach(() => {
    leaveShell()
    vi.useRealTimers()
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    // prepare() writes the bar heights into the root element's style, which resetting the modules
    // does not clear; left there, they would show up in the next case.
    document.documentElement.removeAttribute('style')
  })

  test.each([
    ['Android 15, under both bars', 'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 Chrome/130.0 Mobile', 16],
    ['Android 13, under the status bar only', 'Mozilla/5.0 (Linux; Android 13; SM-A536B) AppleWebKit/537.36 Chrome/120.0 Mobile', 0],
  ])('should keep the bar heights read before mount and answer them at once ever after (%s)', async (_case, userAgent, bottom) => {
    const { system, plugins, shelled } = await freshSystem()
    shelled.platform = 'android'
    const disable = vi.fn(async () => undefined)
    // The plugin answers in device pixels. With the ratio of 3 set below, 72 becomes 24 px at the
    // top and 48 becomes 16 px at the bottom. The Android 13 case expects 0 at the bottom, since
    // the page does not reach under that bar there.
    plugins.set('EdgeToEdge', { getInsets: async () => ({ top: 72, right: 0, bottom: 48, left: 0 }), disable })
    vi.stubGlobal('devicePixelRatio', 3)
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
    // Before prepare() has run, the height is simply 0; getInfo() does not wait for the plugin.
    expect(system.getInfo().statusBarHeight).toBe(0)
    await system.prepare()
    const info = system.getInfo()
    // Callers read the info synchronously, so even after prepare() it must be a plain value and
    // not a promise.
    expect(info).not.toBeInstanceOf(Promise)
    expect(info.statusBarHeight).toBe(24)
    expect(info.safeAreaInsets).toEqual({ top: 24, right: 0, bottom, left: 0 })
    // The page draws under the bars itself.
    expect(disable).toHaveBeenCalledTimes(1)
    // The style sheet's bar heights say the same.
    const root = document.documentElement.style
    // With max() the larger of the browser's own inset and the measured height wins, so a browser
    // reporting 0 still leaves 24 px.
    expect(root.getPropertyValue('--status-bar-height')).toBe('max(env(safe-area-inset-top, 0px), 24px)')
    expect(root.getPropertyValue('--safe-bottom')).toBe(`max(env(safe-area-inset-bottom, 0px), ${bottom}px)`)
  })

  test('should start without the insets when the plugin does not answer in time', async () => {
    const { system, plugins, shelled } = await freshSystem()
    shelled.platform = 'android'
    // This promise never settles, so only the time limit can end prepare().
    plugins.set('EdgeToEdge', { getInsets: () => new Promise(() => undefined), disable: vi.fn() })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The fake clock must be in place before prepare() starts its timer, or advancing the time
    // would not reach it.
    vi.useFakeTimers()
    const prepared = system.prepare()
    // The async variant also lets promise callbacks run between timers, which prepare() needs in
    // order to finish.
    await vi.advanceTimersByTimeAsync(PREPARE_LIMIT_MS)
    // Running out of time is no failure for the caller: the start-up goes on, and the problem is
    // only logged, once.
    await expect(prepared).resolves.toBeUndefined()
    expect(console.error).toHaveBeenCalledTimes(1)
    expect(system.getInfo().statusBarHeight).toBe(0)
    // No value is written on the root element, so whatever the style sheet itself declares stays
    // in force.
    expect(document.documentElement.style.getPropertyValue('--status-bar-height')).toBe('')
  })

  // Undefined stands for running without a phone platform.
  test.each([['ios'], [undefined]] as const)('should not ask for insets in %s', async (platform) => {
    const { system, plugins, shelled } = await freshSystem()
    shelled.platform = platform
    const getInsets = vi.fn(async () => ({ top: 72, right: 0, bottom: 0, left: 0 }))
    // The plugin is present in both cases, so it is the platform that keeps prepare() from asking
    // and not a missing plugin.
    plugins.set('EdgeToEdge', { getInsets, disable: vi.fn() })
    await system.prepare()
    expect(getInsets).not.toHaveBeenCalled()
  })
})

describe('network type', () => {
  // Being offline outranks every other hint: the first row still names wifi and 4g but reads as
  // 'none'. The speed class counts only when the type is 'cellular', where 'slow-2g' is folded
  // into '2g'. Without a type, or with one such as 'bluetooth', the speed says nothing about the
  // kind of network, and the answer is 'unknown'.
  test.each<[ConnectionHints, NetworkType]>([
    [{ online: false, type: 'wifi', effectiveType: '4g' }, 'none'],
    [{ online: true, type: 'none' }, 'none'],
    [{ online: true, type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [{ online: true, type: 'ethernet' }, 'ethernet'],
    [{ online: true, type: 'cellular', effectiveType: '3g' }, '3g'],
    [{ online: true, type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [{ online: true, type: 'cellular', effectiveType: '4g' }, '4g'],
    [{ online: true, type: 'cellular' }, 'unknown'],
    // a desktop browser on Wi-Fi gives only the speed class
    [{ online: true, effectiveType: '4g' }, 'unknown'],
    [{ online: true, type: 'bluetooth', effectiveType: '3g' }, 'unknown'],
    [{ online: true }, 'unknown'],
  ])('should read %j as %s', (hints, expected) => {
    // The function works on the hints alone, so no browser connection object has to be faked.
    expect(networkTypeOf(hints)).toBe(expected)
  })
})

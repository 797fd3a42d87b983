/*
 * Checks how the shell is recognised from globals on the page, and that plugins are handed out
 * only after the native core has loaded in a shell. Capacitor is replaced by a stub that records
 * each registration, so a test can tell a reused proxy from a new one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'

const registered: string[] = []
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: (name: string) => name !== 'Missing' },
  registerPlugin: (name: string) => {
    registered.push(name)
    // A new object per registration, so the toBe check below holds only if the first proxy is
    // kept.
    return { name }
  },
}))

/**
 * The loaded core and the proxies live in module state, so each test imports its own copy and
 * starts with neither.
 */
async function fresh() {
  vi.resetModules()
  return import('./native-plugin')
}

afterEach(() => {
  vi.unstubAllGlobals()
  registered.length = 0
})

describe('the phone shell', () => {
  test.each([
    ['a browser', {}, undefined],
    ['a browser with message handlers of its own', { webkit: { messageHandlers: {} } }, undefined],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
  ])('is told by the channel the web view puts on the page: %s', async (_case, channels, shell) => {
    for (const [name, value] of Object.entries(channels)) vi.stubGlobal(name, value)
    const { shellPlatform } = await fresh()
    expect(shellPlatform()).toBe(shell)
  })

  test('plugins come only once the native bridge has loaded in a shell, one proxy per name', async () => {
    vi.stubGlobal('androidBridge', {})
    const { loadNativeCore, nativePlugin } = await fresh()
    // The channel alone is not enough: until loadNativeCore() has finished there is no core to
    // ask.
    expect(nativePlugin('Share')).toBeUndefined()
    await loadNativeCore()
    expect(nativePlugin('Share')).toEqual({ name: 'Share' })
    expect(nativePlugin('Share')).toBe(nativePlugin('Share'))
    expect(nativePlugin('Missing')).toBeUndefined()
    expect(registered).toEqual(['Share'])
  })

  test('a browser never loads the native bridge', async () => {
    const { loadNativeCore, nativePlugin } = await fresh()
    await loadNativeCore()
    expect(nativePlugin('Share')).toBeUndefined()
    expect(registered).toEqual([])
  })
})

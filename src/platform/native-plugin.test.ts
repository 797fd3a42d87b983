import { afterEach, describe, expect, test, vi } from 'vitest'

const registered: string[] = []
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: (name: string) => name !== 'Missing' },
  registerPlugin: (name: string) => {
    registered.push(name)
    return { name }
  },
}))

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
    ['no bridge', undefined, undefined],
    ['a bridge without the check', {}, undefined],
    ['a web bridge', { isNativePlatform: () => false, getPlatform: () => 'web' }, undefined],
    ['the Android shell', { isNativePlatform: () => true, getPlatform: () => 'android' }, 'android'],
    ['the iOS shell', { isNativePlatform: () => true, getPlatform: () => 'ios' }, 'ios'],
    ['an unknown shell', { isNativePlatform: () => true, getPlatform: () => 'electron' }, undefined],
  ])('is told by the bridge the web view puts on the page: %s', async (_case, bridge, shell) => {
    if (bridge) vi.stubGlobal('Capacitor', bridge)
    const { shellPlatform } = await fresh()
    expect(shellPlatform()).toBe(shell)
  })

  test('plugins come only once the native bridge has loaded in a shell, one proxy per name', async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'android' })
    const { loadNativeCore, nativePlugin } = await fresh()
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

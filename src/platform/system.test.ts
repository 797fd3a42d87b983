import { afterEach, describe, expect, test, vi } from 'vitest'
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
    const info = webSystem.getInfo()
    expect(info.windowWidth).toBe(expected)
    expect(info.windowHeight).toBe(700)
  })

  test('should report no status bar where the safe-area inset cannot be read', () => {
    const info = webSystem.getInfo()
    expect(info.statusBarHeight).toBe(0)
    expect(info.safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
    expect(info.platform).toBe(platformOf(navigator.userAgent))
  })
})

describe('network type', () => {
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
    expect(networkTypeOf(hints)).toBe(expected)
  })
})

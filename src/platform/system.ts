import { Capacitor } from '@capacitor/core'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

/** Screen and window metrics in px. */
export interface SystemInfo {
  /** "ios", "android", or "web" in a browser */
  platform: 'ios' | 'android' | (string & {})
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
}

export interface SystemBridge {
  getInfo(): SystemInfo
}

/** In a desktop browser the app is drawn in a phone-wide column of at most this width. */
export const APP_FRAME_MAX_WIDTH = 480

export function platformOf(userAgent: string): 'ios' | 'android' | 'web' {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios'
  if (/Android/.test(userAgent)) return 'android'
  return 'web'
}

let probe: HTMLElement | undefined

// The insets exist only as CSS values: an invisible element padded by them reads them back.
function readSafeArea(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 }
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div')
    probe.setAttribute('aria-hidden', 'true')
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
    document.body.appendChild(probe)
  }
  const style = getComputedStyle(probe)
  const px = (value: string) => parseFloat(value) || 0
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
}

export const webSystem: SystemBridge = {
  getInfo() {
    const safeAreaInsets = readSafeArea()
    return {
      platform: Capacitor.isNativePlatform() ? Capacitor.getPlatform() : platformOf(navigator.userAgent),
      screenWidth: screen.width,
      screenHeight: screen.height,
      windowWidth: Math.min(innerWidth, APP_FRAME_MAX_WIDTH),
      windowHeight: innerHeight,
      statusBarHeight: safeAreaInsets.top,
      safeAreaInsets,
    }
  },
}

import { shellPlatform } from './native-plugin'
import type { SafeAreaInsets } from './shell-insets'

export type { SafeAreaInsets }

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
  /**
   * Reads what can only be read asynchronously (the Android shell's bar insets) once, before
   * the app mounts, so that getInfo can answer at once ever after. Never rejects.
   */
  prepare(): Promise<void>
}

// Adds the Android shell's insets, once read (its web view reports no safe area); none elsewhere.
let withShellInsets = (insets: SafeAreaInsets): SafeAreaInsets => insets

/** In a desktop browser the app is drawn in a phone-wide column of at most this width. */
export const APP_FRAME_MAX_WIDTH = 480

export function platformOf(userAgent: string): 'ios' | 'android' | 'web' {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios'
  if (/Android/.test(userAgent)) return 'android'
  return 'web'
}

let probe: HTMLElement | undefined
let measured: SafeAreaInsets | undefined
let windowSize: { width: number; height: number } | undefined
let watching = false

// Reading the insets or the window's size forces a layout of the page (every page frame reads
// them as it is made, in the middle of putting the page in), so they are read once and kept
// until the window changes its shape (a turn of the phone, the keyboard, the browser's bars).
function watchShape(): void {
  if (watching || typeof addEventListener !== 'function') return
  watching = true
  addEventListener('resize', () => {
    measured = undefined
    windowSize = undefined
  })
}

function readSafeArea(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 }
  watchShape()
  measured ??= measureSafeArea(document.body)
  return { ...measured }
}

function readWindowSize(): { width: number; height: number } {
  watchShape()
  windowSize ??= { width: innerWidth, height: innerHeight }
  return windowSize
}

// The insets exist only as CSS values: an invisible element padded by them reads them back.
function measureSafeArea(body: HTMLElement): SafeAreaInsets {
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div')
    probe.setAttribute('aria-hidden', 'true')
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
    body.appendChild(probe)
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
    const safeAreaInsets = withShellInsets(readSafeArea())
    const { width, height } = readWindowSize()
    return {
      platform: shellPlatform() ?? platformOf(navigator.userAgent),
      screenWidth: screen.width,
      screenHeight: screen.height,
      windowWidth: Math.min(width, APP_FRAME_MAX_WIDTH),
      windowHeight: height,
      statusBarHeight: safeAreaInsets.top,
      safeAreaInsets,
    }
  },

  async prepare() {
    // Only the Android shell needs them, so only there is their code loaded.
    if (shellPlatform() !== 'android') return
    try {
      const shell = await import('./shell-insets')
      const insets = await shell.readShellInsets()
      if (!insets) return
      withShellInsets = shell.withInsets(insets)
      shell.applyToStyleSheet(insets)
    } catch (err) {
      console.error('[system] the status-bar insets could not be read', err)
    }
  },
}

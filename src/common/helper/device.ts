import { buildSettings, type BuildSettings } from '@/config'
import { TITLE_BAR_HEIGHT } from '@/host'
import { platform } from '@/platform'

/** A short toast without icon. */
export function msg(text: string): void {
  platform.toast.show(text)
}

/** Metrics in px for pages that draw their own title bar. */
export interface ScreenMetrics {
  /** status bar height: a drawn bar's content starts below it */
  top: number
  /** the whole drawn bar, status bar included */
  height: number
  windowHeight: number
  screenHeight: number
}

export function ovusys(): ScreenMetrics {
  const info = platform.system.getInfo()
  return {
    top: info.statusBarHeight,
    height: info.statusBarHeight + TITLE_BAR_HEIGHT,
    windowHeight: info.windowHeight,
    screenHeight: info.screenHeight,
  }
}

/** Asks the phone to call; a number the phone refuses is only logged. */
export function phone(number: string | number): Promise<void> {
  return platform.phone.call(String(number)).catch((err: unknown) => console.error('phone call refused', err))
}

/** A build setting by name; a name the settings do not hold gives undefined. */
export function config<K extends keyof BuildSettings>(name: K): BuildSettings[K] | undefined {
  // Callers in templates pass any text: only the settings' own keys are answered, never what
  // an object inherits ("constructor", "__proto__").
  return Object.prototype.hasOwnProperty.call(buildSettings, name) ? buildSettings[name] : undefined
}

/** Copies the text (made a text when it is not) and toasts the outcome. */
export function copy(text: unknown, show = true): Promise<void> {
  const value = String(text)
  return platform.clipboard.setText(value).then(
    () => msg(show ? '复制成功 ' + value : '复制成功'),
    () => msg('复制失败'),
  )
}

// Joined like the pictures: the CDN base as it stands, then the path.
const DEFAULT_SOUND = '/assets/audio/100w.mp3'

/** Plays a sound once (the CDN's default one without an address); a refusal is logged, never thrown. */
export function playAudio(src?: string): Promise<void> {
  const address = src || buildSettings.cdnurl + DEFAULT_SOUND
  return platform.audio.play(address).catch((err: unknown) => console.error('sound not played', address, err))
}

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

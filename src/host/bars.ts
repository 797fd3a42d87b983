import type { TitleNView, WindowStyle } from '@/config'

/** Height in px of the native title bar below the status bar. */
export const TITLE_BAR_HEIGHT = 44

/** The native title bar's settings, when the page's window has one ("custom" pages draw their own). */
export function nativeBarOf(window: WindowStyle): TitleNView | undefined {
  if (window.navigationStyle === 'custom' || window.titleNView === false) return undefined
  return window.titleNView
}

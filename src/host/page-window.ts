import { appConfig, type WindowStyle } from '@/config'
import { platform } from '@/platform'
import { usePageEntry } from './lifecycle'
import { topPage } from './stack'
import { nativeBarOf, TITLE_BAR_HEIGHT } from './bars'

/** Sets the current page's title (a blank title shows the bar empty). */
export function setTitle(text: string): void {
  const top = topPage()
  if (top) top.view.title = text
}

/** Sets the current page's bar text colour ("#ffffff" or "#000000") and background colour. */
export function setBarColor(colors: { frontColor?: string; backgroundColor?: string }): void {
  const top = topPage()
  if (!top) return
  if (colors.frontColor) top.view.frontColor = colors.frontColor
  if (colors.backgroundColor) top.view.backgroundColor = colors.backgroundColor
}

export interface EdgeInsets {
  /** CSS length of the window's top inset: status bar, plus the native title bar when the page has one */
  edgeInsetTop: string
  /** CSS length of the bottom safe inset plus 48rpx */
  edgeInsetBottom: string
}

/** Height in px of what lies over the top of a page: the status bar, and the native title bar when it has one. */
export function topInsetOf(window: WindowStyle | undefined): number {
  const bar = window && nativeBarOf(window) ? TITLE_BAR_HEIGHT : 0
  return platform.system.getInfo().statusBarHeight + bar
}

/** The spacers a page begins and ends with, so its content clears the bars laid over it. */
export function useEdgeInsets(): EdgeInsets {
  const info = platform.system.getInfo()
  return {
    edgeInsetTop: `${topInsetOf(usePageEntry()?.window)}px`,
    edgeInsetBottom: `calc(${info.safeAreaInsets.bottom}px + var(--rpx) * 48)`,
  }
}

/** CSS length of what the tab bar covers at the bottom of a tab page; 0px on other pages. */
export function tabBarSpaceOf(isTab: boolean): string {
  return isTab ? `calc(${appConfig.tabBar.height} + ${platform.system.getInfo().safeAreaInsets.bottom}px)` : '0px'
}

/** Where a layer over a page's content may lie: its top and bottom edges as CSS lengths. */
export interface ContentArea {
  top: string
  bottom: string
}

/**
 * Below the window's top inset and the page's bar (the host's, or the one a "custom" page
 * draws, as tall as `ovusys().height`), and above the tab bar: a layer there leaves the back
 * arrow and the tabs within reach.
 */
export function useContentArea(): ContentArea {
  const entry = usePageEntry()
  const window = entry?.window
  const drawnBar = window?.navigationStyle === 'custom'
  const bar = window && (drawnBar || nativeBarOf(window)) ? TITLE_BAR_HEIGHT : 0
  return {
    top: `${platform.system.getInfo().statusBarHeight + bar}px`,
    bottom: tabBarSpaceOf(entry?.isTab ?? false),
  }
}

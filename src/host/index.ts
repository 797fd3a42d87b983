// The page host: the page stack, the pages' lifecycle and windows, the tab bar and the web address.

export {
  openPage,
  relaunch,
  currentPages,
  stopPullDownRefresh,
  preloadPage,
  NOT_FOUND_TOAST,
  loadLaterRoutes,
} from './stack'
export { redirectPage, switchTab, goBack } from './stack-ops'
export type { NavigateOptions, BackOptions, NavigateCallbacks, NavigateError } from './stack'
export type { AnimationType, PageRecord } from './page-entry'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onTitleButtonTap,
  usePullDownStop,
  onAppLaunch,
  onAppShow,
  onAppHide,
} from './lifecycle'
export { setTitle, setBarColor, useContentArea, useEdgeInsets } from './page-window'
export { TITLE_BAR_HEIGHT } from './bars'
export type { ContentArea, EdgeInsets } from './page-window'
export { setTabBadge, removeTabBadge } from './tab-bar'
export { usePageScroll } from './page-scroll'
export type { PageScroll } from './page-scroll'
export { registerPages } from './registry'
export { registerBuiltPages } from './built-pages'
export { prefetchPages } from './prefetch'
export { loadPullRefresh } from './pull-refresh'
export { afterPaint } from './after-paint'
export { afterFirstPage } from './after-start'
export { whenIdle } from './when-idle'
export type { PageSource, RegisterOptions } from './registry'
export { decodeQueryValue, parseQueryJson } from './route'
export type { PageQuery, QueryJson } from './route'
export { DEFAULT_REACH_BOTTOM_DISTANCE, isNearEnd } from './reach-bottom'
export { endInReach, useEndBoxes, useListFill } from './list-fill'
export type { EndBoxes } from './list-fill'
export { mountHost, startHost } from './host'
export { default as HostRoot } from './HostRoot.vue'

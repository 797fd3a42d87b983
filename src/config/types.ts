// Shapes of the app configuration the page host reads at launch.

export interface TitleBarButton {
  text: string
  fontSize?: string
  color?: string
  float?: 'left' | 'right'
  width?: string
  fontWeight?: string
}

export interface TitleNView {
  backgroundColor: string
  blurEffect: 'light' | 'dark' | 'extralight' | 'none'
  buttons?: TitleBarButton[]
}

export interface WindowStyle {
  navigationBarTextStyle: 'black' | 'white'
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  backgroundColor: string
  backgroundColorTop: string
  backgroundColorBottom: string
  titleNView: false | TitleNView
  scrollIndicator: 'none' | 'default'
  animationDuration: number
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  disableScroll?: boolean
  softinputMode?: 'adjustResize' | 'adjustPan'
}

/** The keys a page sets over the default window. */
export type PageWindow = Partial<WindowStyle>

export interface RouteMeta {
  isQuit?: boolean
  isTabBar?: boolean
}

export interface PageRoute {
  /** "/" + page path, e.g. "/pages/order/detail" */
  path: string
  meta: RouteMeta
  window: PageWindow
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  blurEffect: string
  fontSize: string
  iconWidth?: string
  spacing: string
  height: string
  list: TabBarItem[]
}

export interface NetworkTimeout {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface AppConfig {
  /** the page list itself, entry page first, loads with the table past its start (`appPages` of `later-routes.ts`) */
  entryPagePath: string
  appname: string
  window: WindowStyle
  tabBar: TabBarConfig
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  networkTimeout: NetworkTimeout
  preloadRule: Record<string, never>
}

export interface BuildSettings {
  appurl: string
  cdnurl: string
  amapkey: string
  /** base address of the map provider's geocoding web service, without a trailing "/" */
  geocoderurl: string
  versionName: string
  versionCode: string
  debug: boolean
  socketurl: string
  appid: string
  /** the city a join application without an area names */
  defaultCity: string
}

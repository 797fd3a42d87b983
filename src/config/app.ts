/*
 * Assembles the app-wide configuration from the entry page, the default window, the tab bar and
 * the network limits, and exports it through deepFreeze.
 */
import type { AppConfig, WindowStyle } from './types'
import { deepFreeze } from './freeze'
import { ENTRY_PAGE } from './pages'
import { tabBar } from './tabbar'

/**
 * One limit, a minute in milliseconds, serves requests, sockets, uploads and downloads alike.
 */
const NETWORK_TIMEOUT_MS = 60000

/**
 * A page's window shows these values for the keys the page does not set itself.
 */
const defaultWindow: WindowStyle = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'Quonvia',
  navigationBarBackgroundColor: '#F5F5F5',
  backgroundColor: '#F5F5F5',
  backgroundColorTop: '#F5F5F5',
  backgroundColorBottom: '#F5F5F5',
  titleNView: false,
  scrollIndicator: 'none',
  animationDuration: 200,
}

export const appConfig: AppConfig = deepFreeze({
  entryPagePath: ENTRY_PAGE,
  appname: 'Quonvia',
  window: defaultWindow,
  tabBar,
  // The store closes the splash screen once the server's configuration has arrived.
  splashscreen: { alwaysShowBeforeRender: false, autoclose: false },
  networkTimeout: {
    request: NETWORK_TIMEOUT_MS,
    connectSocket: NETWORK_TIMEOUT_MS,
    uploadFile: NETWORK_TIMEOUT_MS,
    downloadFile: NETWORK_TIMEOUT_MS,
  },
  preloadRule: {},
})

import { deepFreeze } from './freeze'
import { VERSION_CODE, VERSION_NAME } from './version'

// Read only by the shells' configuration (./shell.ts) and their sync, never by the app's start:
// the configuration's barrel names its types, not the records.
export { VERSION_CODE, VERSION_NAME }

/** Phone services the pages use: payment desk, position and map picking, push, outside sign-in, sharing. */
export type PackagePermission = 'Payment' | 'Maps' | 'Push' | 'OAuth' | 'Share'

export interface PlatformAppId {
  appid: string
}

export interface PackageSettings {
  name: string
  versionName: string
  versionCode: number
  appid: string
  locale: string
  permissions: readonly PackagePermission[]
  /** host modules beside the phone services */
  modules: { nativePages: boolean; androidWebViewEngine: 'alternative' | 'system' }
  splashscreen: { autoclose: boolean; delay: number; waiting: boolean }
  statusbar: { immersed: 'supportedDevice' | 'none'; style: 'dark' | 'light'; background: string }
  popGesture: 'close' | 'none'
  tabBarBorderStyle: string
  safearea: { bottom: { offset: 'none' | 'auto' } }
  allowsInlineMediaPlayback: boolean
}

export const platformAppId: PlatformAppId = deepFreeze({ appid: 'com.quonvia.A7D0E52' })

export const packageSettings: PackageSettings = deepFreeze({
  name: 'Quonvia',
  versionName: VERSION_NAME,
  versionCode: VERSION_CODE,
  appid: platformAppId.appid,
  locale: 'zh-Hans',
  permissions: ['Payment', 'Maps', 'Push', 'OAuth', 'Share'],
  modules: { nativePages: true, androidWebViewEngine: 'alternative' },
  // The app closes the splash screen itself once start-up has its data.
  splashscreen: { autoclose: false, delay: 0, waiting: false },
  statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#F5F5F5' },
  popGesture: 'close',
  tabBarBorderStyle: 'rgba(255,255,255,0.4)',
  // Pages keep their own bottom spacing.
  safearea: { bottom: { offset: 'none' } },
  allowsInlineMediaPlayback: true,
})

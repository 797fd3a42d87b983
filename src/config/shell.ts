// What the Android and iOS shells are built with, made from the package settings, so that every
// value exists once: capacitor.config.ts hands this record to the Capacitor CLI, and the sync
// script writes the version and the texts below into the native projects.
// Imported by the CLI outside Vite: relative imports only, nothing that reads import.meta.
import { packageSettings } from './package'

/** Tone of the status bar's text and icons. */
export type BarTextTone = 'dark' | 'light'

/**
 * The status-bar plugin names its styles by the background they suit: LIGHT is dark text for a
 * light bar, DARK is light text for a dark bar.
 */
export type StatusBarStyle = 'LIGHT' | 'DARK'

export function statusBarStyleOf(tone: BarTextTone): StatusBarStyle {
  return tone === 'dark' ? 'LIGHT' : 'DARK'
}

/** A bar text colour as pages give it ("#ffffff", "#000000") as the status bar's tone. */
export function barTextToneOf(frontColor: string): BarTextTone {
  const color = frontColor.trim().toLowerCase()
  return color === '#ffffff' || color === '#fff' || color === 'white' ? 'light' : 'dark'
}

/** The folder the release web edition for the shells is built into; `dist/` is the served edition's. */
export const SHELL_WEB_DIR = 'dist-shell'

/** The Android notifications' small icon (a drawable of the Android project) and its tint. */
export const NOTIFICATION_ICON = 'ic_stat_notify'
export const NOTIFICATION_COLOR = '#25c237'

/** Background of the launch screen, behind the launch picture. */
export const SPLASH_BACKGROUND = '#ffffff'

/** Why the phone asks the user for each permission (shown by the system's permission dialog). */
export const PERMISSION_TEXTS = {
  location: '用于获取您附近的服务项目、技师和商家，以及选择服务地址',
  camera: '用于拍摄头像、资质照片和评价图片，以及扫描订单核销码',
  photoLibrary: '用于从相册选择头像、资质照片和评价图片',
  photoLibraryAdd: '用于保存分享海报和二维码到相册',
} as const

/**
 * What the Android package asks for beside what its plugins declare: position, the camera (photos
 * and the code scanner), notifications; the network also carries the update packages.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
] as const

/** The record the Capacitor CLI reads (the subset of its configuration that the shells use). */
export interface ShellConfig {
  appId: string
  appName: string
  webDir: string
  plugins: {
    SplashScreen: {
      launchAutoHide: boolean
      launchShowDuration: number
      showSpinner: boolean
      backgroundColor: string
      androidScaleType: string
    }
    StatusBar: { overlaysWebView: boolean; style: StatusBarStyle; backgroundColor: string }
    PushNotifications: { presentationOptions: ('badge' | 'sound' | 'alert')[] }
    LocalNotifications: { smallIcon: string; iconColor: string }
    EdgeToEdge: { backgroundColor: string }
    Keyboard: { resize: 'native' | 'none' }
    LiveUpdate: { publicKey: string; readyTimeout: number; autoDeleteBundles: boolean; autoUpdateStrategy: 'none' }
  }
}

/**
 * The environment variable that holds the key update packages must be signed with (a PEM RSA
 * public key), read when the shells are synced: a package whose signature the key does not
 * confirm is never installed.
 */
export const UPDATE_KEY_VARIABLE = 'SHELL_UPDATE_PUBLIC_KEY'

/** How long an update has to start the app before the shell goes back to the edition it was built with. */
export const UPDATE_READY_MS = 10000

const { splashscreen, statusbar } = packageSettings

export const shellConfig: ShellConfig = {
  appId: packageSettings.appid,
  appName: packageSettings.name,
  webDir: SHELL_WEB_DIR,
  plugins: {
    // The store closes the launch screen once start-up has its data.
    SplashScreen: {
      launchAutoHide: splashscreen.autoclose,
      launchShowDuration: splashscreen.delay,
      showSpinner: splashscreen.waiting,
      backgroundColor: SPLASH_BACKGROUND,
      androidScaleType: 'CENTER_CROP',
    },
    // Immersive: pages draw under the bar and start their own bars below it.
    StatusBar: {
      overlaysWebView: statusbar.immersed !== 'none',
      style: statusBarStyleOf(statusbar.style),
      backgroundColor: statusbar.background,
    },
    // iOS shows a message the system delivers while the app is open only with these; the app
    // makes no notification of its own for such a message. Android's copy has none (shellConfigOf).
    PushNotifications: { presentationOptions: ['alert', 'sound', 'badge'] },
    LocalNotifications: { smallIcon: NOTIFICATION_ICON, iconColor: NOTIFICATION_COLOR },
    EdgeToEdge: { backgroundColor: statusbar.background },
    // The keyboard covers the page, which moves to keep the field in view; the chat page shrinks
    // instead (the page table's softinputMode), set by the host as that page comes up.
    Keyboard: { resize: 'none' },
    // No key, no update: the plugin then refuses every package, signed or not (withUpdateKey).
    LiveUpdate: { publicKey: '', readyTimeout: UPDATE_READY_MS, autoDeleteBundles: true, autoUpdateStrategy: 'none' },
  },
}

/** The configuration with the key that update packages are checked against. */
export function withUpdateKey(config: ShellConfig, publicKey: string): ShellConfig {
  return { ...config, plugins: { ...config.plugins, LiveUpdate: { ...config.plugins.LiveUpdate, publicKey } } }
}

export type ShellName = 'android' | 'ios'

/** Where the CLI copies the configuration into each native project (git ignores both). */
export const COPIED_CONFIG: Record<ShellName, string> = {
  android: 'android/app/src/main/assets/capacitor.config.json',
  ios: 'ios/App/App/capacitor.config.json',
}

/**
 * The configuration as one shell reads it (the CLI copies one record into both). On Android the
 * app makes the notification of every message that arrives while it is open, and the push
 * plugin there would show such a message once more by itself when its options hold "alert".
 */
export function shellConfigOf(shell: ShellName, config: ShellConfig = shellConfig): ShellConfig {
  if (shell === 'ios') return config
  return { ...config, plugins: { ...config.plugins, PushNotifications: { presentationOptions: [] } } }
}

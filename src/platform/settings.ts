import { nativePlugin, reasonOf, type BridgeError, shellPlatform } from './native-plugin'
import { navigateAway } from './outside-url'

/** The system screens where the user grants what the app was refused. */
export type SettingsScreen = 'app' | 'location' | 'notification'

/** A browser cannot open the system's settings: every open rejects there with SETTINGS_UNAVAILABLE. */
export interface SettingsBridge {
  /** whether the user lets the app show notifications */
  notificationsEnabled(): Promise<boolean>
  /** the app's own page in the system settings */
  openAppSettings(): Promise<void>
  /** Android: the location-source screen; iOS: the app's settings page, which holds its position switch */
  openLocationSettings(): Promise<void>
  /** Android: the app's notification screen; iOS: the app's settings page */
  openNotificationSettings(): Promise<void>
}

export const SETTINGS_UNAVAILABLE: BridgeError = Object.freeze({ errMsg: '当前环境无法打开系统设置' })

/** The shell's screen opener; the Android screens need intents that a page cannot send. */
interface NativeSettings {
  open(options: { screen: SettingsScreen }): Promise<void>
}

interface NativePermissions {
  checkPermissions(): Promise<Record<string, string>>
}

// iOS has one settings page per app, and the web view hands its address to the system.
const IOS_APP_SETTINGS = 'app-settings:'

async function open(screen: SettingsScreen): Promise<void> {
  const shell = nativePlugin<NativeSettings>('SystemSettings')
  if (shell) {
    try {
      return await shell.open({ screen })
    } catch (err) {
      throw { errMsg: reasonOf(err) }
    }
  }
  if (shellPlatform() === 'ios') return navigateAway(IOS_APP_SETTINGS)
  throw { ...SETTINGS_UNAVAILABLE }
}

async function granted(name: string, key: string): Promise<boolean | undefined> {
  const plugin = nativePlugin<NativePermissions>(name)
  if (!plugin) return undefined
  try {
    return (await plugin.checkPermissions())[key] === 'granted'
  } catch {
    return undefined
  }
}

export const webSettings: SettingsBridge = {
  async notificationsEnabled() {
    const native = (await granted('LocalNotifications', 'display')) ?? (await granted('PushNotifications', 'receive'))
    if (native !== undefined) return native
    return typeof Notification !== 'undefined' && Notification.permission === 'granted'
  },

  openAppSettings: () => open('app'),
  openLocationSettings: () => open('location'),
  openNotificationSettings: () => open('notification'),
}

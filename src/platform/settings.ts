import { nativePlugin, reasonOf, type BridgeError } from './native-plugin'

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
  /** the app's notification screen (iOS before 16: the app's settings page) */
  openNotificationSettings(): Promise<void>
}

export const SETTINGS_UNAVAILABLE: BridgeError = Object.freeze({ errMsg: '当前环境无法打开系统设置' })

/** The settings plugin's screen opener; the Android screens need intents that a page cannot send. */
interface NativeSettings {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status?: boolean }>
}

/** Each screen by the plugin's names on Android and on iOS. */
const SCREENS: Record<SettingsScreen, { optionAndroid: string; optionIOS: string }> = {
  app: { optionAndroid: 'application_details', optionIOS: 'app' },
  // iOS keeps the position switch on the app's own page
  location: { optionAndroid: 'location', optionIOS: 'app' },
  notification: { optionAndroid: 'app_notification', optionIOS: 'appNotification' },
}

interface NativePermissions {
  checkPermissions(): Promise<Record<string, string>>
}

async function open(screen: SettingsScreen): Promise<void> {
  const shell = nativePlugin<NativeSettings>('NativeSettings')
  if (!shell) throw { ...SETTINGS_UNAVAILABLE }
  let opened: { status?: boolean } | undefined
  try {
    opened = await shell.open({ ...SCREENS[screen] })
  } catch (err) {
    throw { errMsg: reasonOf(err) }
  }
  // the system declined to show it
  if (opened?.status === false) throw { ...SETTINGS_UNAVAILABLE }
}

async function granted(plugin: NativePermissions | undefined, key: string): Promise<boolean | undefined> {
  if (!plugin) return undefined
  try {
    return (await plugin.checkPermissions())[key] === 'granted'
  } catch {
    return undefined
  }
}

export const webSettings: SettingsBridge = {
  async notificationsEnabled() {
    const native =
      (await granted(nativePlugin<NativePermissions>('LocalNotifications'), 'display')) ??
      (await granted(nativePlugin<NativePermissions>('PushNotifications'), 'receive'))
    if (native !== undefined) return native
    return typeof Notification !== 'undefined' && Notification.permission === 'granted'
  },

  openAppSettings: () => open('app'),
  openLocationSettings: () => open('location'),
  openNotificationSettings: () => open('notification'),
}

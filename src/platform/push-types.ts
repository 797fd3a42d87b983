// The push bridge's records and the shell plugins' calls, shared by the bridge and its shell part.
import type { PluginListenerHandle } from '@capacitor/core'

/** A message of the push service, or the tap on a notification. */
export interface PushMessage {
  /** "receive" for a message that arrived while the app runs */
  type?: string
  title?: string
  content?: string
  /** the sender's data: a record or its JSON text */
  payload?: unknown
  /** present on iOS when the system already shows the message as a notification */
  aps?: unknown
}

export interface LocalNotification {
  content: string
  /** comes back as the payload of the tap */
  payload: string
  title: string
}

export interface NativeNotice {
  title?: string
  body?: string
  data?: unknown
  extra?: unknown
}

export interface NativePush {
  requestPermissions(): Promise<{ receive: string }>
  register(): Promise<void>
  removeAllDeliveredNotifications(): Promise<void>
  addListener(event: 'registration', fn: (token: { value: string }) => void): Promise<PluginListenerHandle>
  addListener(event: 'pushNotificationReceived', fn: (notice: NativeNotice) => void): Promise<PluginListenerHandle>
  addListener(
    event: 'pushNotificationActionPerformed',
    fn: (action: { notification: NativeNotice }) => void,
  ): Promise<PluginListenerHandle>
}

export interface NativeLocal {
  schedule(options: { notifications: { id: number; title: string; body: string; extra: unknown }[] }): Promise<unknown>
  removeAllDeliveredNotifications(): Promise<void>
  addListener(
    event: 'localNotificationActionPerformed',
    fn: (action: { notification: NativeNotice }) => void,
  ): Promise<PluginListenerHandle>
}

export interface NativeBadge {
  set(options: { count: number }): Promise<void>
}

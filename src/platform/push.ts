import type { PluginListenerHandle } from '@capacitor/core'
import { isRecord } from '@/common/text'
import { nativePlugin } from './native-plugin'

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

/**
 * The web edition has no push service: it has no client id and never hears a message or a tap;
 * it shows local notifications only where the user has allowed the page's notifications.
 */
export interface PushBridge {
  /** this installation's id at the push service; "" until the service has given one */
  getClientId(): string
  /** each returns the function that stops it */
  onTap(fn: (message: PushMessage) => void): () => void
  onReceive(fn: (message: PushMessage) => void): () => void
  /** false: the platform shows nothing by itself, the app makes every notification */
  setAutoNotification(enabled: boolean): void
  createLocalNotification(notification: LocalNotification): void
  /** takes away all of the app's notifications */
  clearNotifications(): void
  /** the number on the app icon; 0 takes it away */
  setBadge(count: number): void
}

type Listener = (message: PushMessage) => void

interface NativeNotice {
  title?: string
  body?: string
  data?: unknown
  extra?: unknown
}

interface NativePush {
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

interface NativeLocal {
  schedule(options: { notifications: { id: number; title: string; body: string; extra: unknown }[] }): Promise<unknown>
  removeAllDeliveredNotifications(): Promise<void>
  addListener(
    event: 'localNotificationActionPerformed',
    fn: (action: { notification: NativeNotice }) => void,
  ): Promise<PluginListenerHandle>
}

interface NativeBadge {
  set(options: { count: number }): Promise<void>
}

const pushPlugin = () => nativePlugin<NativePush>('PushNotifications')
const localPlugin = () => nativePlugin<NativeLocal>('LocalNotifications')

const tapListeners = new Set<Listener>()
const receiveListeners = new Set<Listener>()
const browserNotices = new Set<Notification>()
let clientId = ''
let autoNotification = true
let nativeStarted = false
// Started from the clock so that a new run does not replace the notifications of the last one.
let nextNoticeId = Date.now() % 0x7fff0000

const emit = (listeners: Set<Listener>, message: PushMessage) => [...listeners].forEach((fn) => fn(message))

// A tap can come before anyone listens for taps: the tap that started the app arrives as soon as
// the shell's listeners are added, which the first request does. It waits here for the first listener.
const heldTaps: PushMessage[] = []

function tapped(message: PushMessage): void {
  if (tapListeners.size === 0) heldTaps.push(message)
  else emit(tapListeners, message)
}
const ignore = () => undefined

// iOS hands over the whole message record (aps beside the sender's keys); Android only the sender's data.
function fromPush(notice: NativeNotice, type?: string): PushMessage {
  const { aps, payload, ...rest } = isRecord(notice.data) ? notice.data : {}
  const sent = payload ?? (Object.keys(rest).length > 0 ? rest : undefined)
  return { type, title: notice.title, content: notice.body, payload: sent, aps }
}

function fromLocal(notice: NativeNotice): PushMessage {
  const extra = isRecord(notice.extra) ? notice.extra : {}
  return { title: notice.title, content: notice.body, payload: extra.payload }
}

function showNative(local: NativeLocal, { content, payload, title }: LocalNotification): void {
  // Ids are 32-bit on Android.
  const id = nextNoticeId++ % 0x7fffffff || 1
  local.schedule({ notifications: [{ id, title, body: content, extra: { payload } }] }).catch(ignore)
}

// The shell's listeners are added on first use so that a browser never touches them.
function startNative(): void {
  if (nativeStarted) return
  nativeStarted = true
  const push = pushPlugin()
  const local = localPlugin()
  local
    ?.addListener('localNotificationActionPerformed', ({ notification }) => tapped(fromLocal(notification)))
    .catch(ignore)
  if (!push) return
  push.addListener('registration', ({ value }) => (clientId = value)).catch(ignore)
  push
    .addListener('pushNotificationActionPerformed', ({ notification }) => tapped(fromPush(notification)))
    .catch(ignore)
  push.addListener('pushNotificationReceived', (notice) => {
    const message = fromPush(notice, 'receive')
    // A message the system already shows needs no second notification.
    if (autoNotification && local && !message.aps && message.content) {
      showNative(local, { content: message.content, title: message.title ?? '', payload: JSON.stringify(message.payload ?? '') })
    }
    emit(receiveListeners, message)
  }).catch(ignore)
  push
    .requestPermissions()
    .then(({ receive }) => (receive === 'granted' ? push.register() : undefined))
    .catch(ignore)
}

function subscribe(listeners: Set<Listener>, fn: Listener): () => void {
  startNative()
  listeners.add(fn)
  return () => void listeners.delete(fn)
}

function showInBrowser({ content, payload, title }: LocalNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
  try {
    const notice = new Notification(title, { body: content, data: payload })
    browserNotices.add(notice)
    notice.addEventListener('close', () => browserNotices.delete(notice))
  } catch {
    // Mobile browsers allow notifications only through a service worker and throw here.
  }
}

export const webPush: PushBridge = {
  getClientId() {
    startNative()
    return clientId
  },

  onTap(fn) {
    const stop = subscribe(tapListeners, fn)
    for (const message of heldTaps.splice(0)) fn(message)
    return stop
  },

  onReceive: (fn) => subscribe(receiveListeners, fn),

  setAutoNotification(enabled) {
    autoNotification = enabled
  },

  createLocalNotification(notification) {
    const local = localPlugin()
    if (local) showNative(local, notification)
    else showInBrowser(notification)
  },

  clearNotifications() {
    localPlugin()?.removeAllDeliveredNotifications().catch(ignore)
    pushPlugin()?.removeAllDeliveredNotifications().catch(ignore)
    browserNotices.forEach((notice) => notice.close())
    browserNotices.clear()
  },

  setBadge(count) {
    const badge = nativePlugin<NativeBadge>('Badge')
    if (badge) {
      badge.set({ count }).catch(ignore)
      return
    }
    const nav = typeof navigator === 'undefined' ? undefined : navigator
    try {
      nav?.setAppBadge?.(count)?.catch(ignore)
    } catch {
      // Browsers without an installed app refuse badges.
    }
  },
}

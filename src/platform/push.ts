import { nativePlugin } from './native-plugin'
import { onDemand } from './on-demand'
import type { LocalNotification, NativeLocal, NativePush, PushMessage } from './push-types'

export type { LocalNotification, PushMessage } from './push-types'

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

interface NativeBadge {
  set(options: { count: number }): Promise<void>
}

const pushPlugin = () => nativePlugin<NativePush>('PushNotifications')
const localPlugin = () => nativePlugin<NativeLocal>('LocalNotifications')
// The shell's listeners and notifications: code a browser, which has neither plugin, never loads.
const shellPart = onDemand(() => import('./push-shell'))

const tapListeners = new Set<Listener>()
const receiveListeners = new Set<Listener>()
const browserNotices = new Set<Notification>()
let clientId = ''
let autoNotification = true
let nativeStarted = false

const emit = (listeners: Set<Listener>, message: PushMessage) => [...listeners].forEach((fn) => fn(message))

// A tap can come before anyone listens for taps: the tap that started the app arrives as soon as
// the shell's listeners are added, which the first request does. It waits here for the first listener.
const heldTaps: PushMessage[] = []

function tapped(message: PushMessage): void {
  if (tapListeners.size === 0) heldTaps.push(message)
  else emit(tapListeners, message)
}
const ignore = () => undefined

const hooks = {
  tapped,
  received: (message: PushMessage) => emit(receiveListeners, message),
  registered: (id: string) => void (clientId = id),
  autoNotification: () => autoNotification,
}

// The shell's listeners are added on first use so that a browser never touches them.
function startNative(): void {
  if (nativeStarted) return
  const push = pushPlugin()
  const local = localPlugin()
  if (!push && !local) return
  nativeStarted = true
  void shellPart.use(
    (shell) => shell.listen(push, local, hooks),
    () => void (nativeStarted = false),
  )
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
    if (local) void shellPart.use((shell) => shell.showNative(local, notification), ignore)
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

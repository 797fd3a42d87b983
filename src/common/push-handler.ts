// What the app does with push messages: a log line, a vibration, its own notification and, on
// request, the new-order sound; a tapped notification opens the page it names.
import { addLog, LOG_URL } from '@/api/app'
import { playAudio } from '@/common/helper/device-calls'
import { to } from '@/common/helper/navigation'
import { isRecord } from '@/common/text'
import { buildSettings } from '@/config'
import { platform } from '@/platform'
import type { PushMessage } from '@/platform/push'


export { LOG_URL }
/** Joined to the CDN base as it stands, like every CDN path. */
export const NEW_ORDER_SOUND = '/assets/audio/new_order.mp3'
export const OPEN_DELAY = 1000
export const SOUND_DELAY = 1500

/** The sender's data as a record, or as the text it was when it is no JSON record. */
export type PushPayload = Record<string, unknown> | string | undefined


// Senders and the platform each may have encoded the record once more; three layers is plenty.
const MAX_LAYERS = 3

/**
 * A record, its JSON text, or a JSON text of that text all give the record. Any other text is
 * kept as it came; other values count as no payload.
 */
export function readPayload(payload: unknown): PushPayload {
  if (isRecord(payload)) return payload
  if (typeof payload !== 'string') return undefined
  let value: unknown = payload
  for (let layer = 0; layer < MAX_LAYERS && typeof value === 'string'; layer++) {
    try {
      value = JSON.parse(value)
    } catch {
      break
    }
  }
  return isRecord(value) ? value : payload
}

const fieldOf = (payload: PushPayload, name: string): unknown => (isRecord(payload) ? payload[name] : undefined)

/** Only the app's own pages open from a notification: a sender cannot steer it anywhere else. */
export function pageToOpen(payload: PushPayload): string | undefined {
  const url = fieldOf(payload, 'url')
  return typeof url === 'string' && url.startsWith('/pages/') ? url : undefined
}

function playLater(payload: PushPayload): void {
  if (!fieldOf(payload, 'soundNotify')) return
  const url = fieldOf(payload, 'soundURL')
  const src = typeof url === 'string' && url !== '' ? url : buildSettings.cdnurl + NEW_ORDER_SOUND
  setTimeout(() => void playAudio(src), SOUND_DELAY)
}

export function onNotificationTap(message: PushMessage): void {
  const route = pageToOpen(readPayload(message.payload))
  if (route) setTimeout(() => to(route, 'pop-in', 200), OPEN_DELAY)
  platform.push.clearNotifications()
}

export function onMessage(message: PushMessage): void {
  // Logged before anything reads the payload, so even a message the app cannot use is on record.
  addLog('recive: ' + JSON.stringify(message))
  const payload = readPayload(message.payload)
  platform.vibrate.long()
  const content = message.content ?? ''
  const title = message.title ?? ''
  if (platform.system.getInfo().platform === 'ios') {
    // iOS shows a message that carries aps by itself; only a message heard in the app needs one of ours.
    if (message.aps || message.type !== 'receive' || !message.content) return
    const text = typeof message.payload === 'string' ? message.payload : JSON.stringify(message.payload ?? '')
    platform.push.createLocalNotification({ content, payload: text, title })
  } else {
    // A text payload is encoded once more here; readPayload takes the layers off again on the tap.
    platform.push.createLocalNotification({ content, payload: JSON.stringify(message.payload ?? ''), title })
  }
  playLater(payload)
}

/** Started once at launch; the app makes every notification itself. Returns the function that stops it. */
export function startPushHandling(): () => void {
  platform.push.setAutoNotification(false)
  const stopTap = platform.push.onTap(onNotificationTap)
  const stopReceive = platform.push.onReceive(onMessage)
  return () => {
    stopTap()
    stopReceive()
  }
}

// The push bridge's part in a phone shell, loaded when a shell's plugins are there: the shell's
// listeners, the messages they hand over and the local notifications shown through the shell.
import { isRecord } from '@/common/text'
import type { LocalNotification, NativeLocal, NativeNotice, NativePush, PushMessage } from './push-types'

/** What the bridge lends its shell part. */
export interface PushHooks {
  tapped(message: PushMessage): void
  received(message: PushMessage): void
  registered(clientId: string): void
  /** whether an arriving message is shown by the app itself */
  autoNotification(): boolean
}

const ignore = () => undefined
// Started from the clock so that a new run does not replace the notifications of the last one.
let nextNoticeId = Date.now() % 0x7fff0000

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

export function showNative(local: NativeLocal, { content, payload, title }: LocalNotification): void {
  // Ids are 32-bit on Android.
  const id = nextNoticeId++ % 0x7fffffff || 1
  local.schedule({ notifications: [{ id, title, body: content, extra: { payload } }] }).catch(ignore)
}

/** Adds the shell's listeners and asks for the permission to register. */
export function listen(push: NativePush | undefined, local: NativeLocal | undefined, hooks: PushHooks): void {
  local
    ?.addListener('localNotificationActionPerformed', ({ notification }) => hooks.tapped(fromLocal(notification)))
    .catch(ignore)
  if (!push) return
  push.addListener('registration', ({ value }) => hooks.registered(value)).catch(ignore)
  push
    .addListener('pushNotificationActionPerformed', ({ notification }) => hooks.tapped(fromPush(notification)))
    .catch(ignore)
  push.addListener('pushNotificationReceived', (notice) => {
    const message = fromPush(notice, 'receive')
    // A message the system already shows needs no second notification.
    if (hooks.autoNotification() && local && !message.aps && message.content) {
      showNative(local, { content: message.content, title: message.title ?? '', payload: JSON.stringify(message.payload ?? '') })
    }
    hooks.received(message)
  }).catch(ignore)
  push
    .requestPermissions()
    .then(({ receive }) => (receive === 'granted' ? push.register() : undefined))
    .catch(ignore)
}

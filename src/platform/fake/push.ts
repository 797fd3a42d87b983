import type { LocalNotification, PushBridge, PushMessage } from '../push'
import { FakeRecorder } from './recorder'

type Listener = (message: PushMessage) => void

/** The test plays the push service: receive() and tap() reach every listener. */
export class FakePush extends FakeRecorder<PushBridge> implements PushBridge {
  private clientId = ''
  private readonly tapListeners = new Set<Listener>()
  private readonly receiveListeners = new Set<Listener>()
  /** every local notification created, oldest first */
  readonly notifications: LocalNotification[] = []
  /** the badge numbers set, oldest first */
  readonly badges: number[] = []
  /** how often the notifications were cleared */
  clears = 0
  /** the last setAutoNotification, undefined until it is called */
  autoNotification: boolean | undefined

  /** the id the push service has given ("" for none yet) */
  answer(clientId: string): this {
    this.clientId = clientId
    return this
  }

  /** a message arrives */
  receive(message: PushMessage): void {
    ;[...this.receiveListeners].forEach((fn) => fn(message))
  }

  /** the user taps a notification */
  tap(message: PushMessage): void {
    ;[...this.tapListeners].forEach((fn) => fn(message))
  }

  get listenerCount(): number {
    return this.tapListeners.size + this.receiveListeners.size
  }

  getClientId(): string {
    this.record('getClientId')
    return this.clientId
  }

  onTap(fn: Listener): () => void {
    this.record('onTap', fn)
    this.tapListeners.add(fn)
    return () => void this.tapListeners.delete(fn)
  }

  onReceive(fn: Listener): () => void {
    this.record('onReceive', fn)
    this.receiveListeners.add(fn)
    return () => void this.receiveListeners.delete(fn)
  }

  setAutoNotification(enabled: boolean): void {
    this.record('setAutoNotification', enabled)
    this.autoNotification = enabled
  }

  createLocalNotification(notification: LocalNotification): void {
    this.record('createLocalNotification', notification)
    this.notifications.push({ ...notification })
  }

  clearNotifications(): void {
    this.record('clearNotifications')
    this.clears++
  }

  setBadge(count: number): void {
    this.record('setBadge', count)
    this.badges.push(count)
  }
}

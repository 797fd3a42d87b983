/*
 * Only logs keyboard calls; a failure queued with failNext is thrown synchronously, after the call
 * is logged.
 */
import type { KeyboardBridge } from '../keyboard'
import { FakeRecorder } from './recorder'

export class FakeKeyboard extends FakeRecorder<KeyboardBridge> implements KeyboardBridge {
  hide(): void {
    this.record('hide')
  }

  resizePage(on: boolean): void {
    this.record('resizePage', on)
  }
}

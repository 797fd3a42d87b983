/*
 * Only logs vibrations; a failure queued with failNext is thrown synchronously.
 */
import type { VibrateBridge } from '../vibrate'
import { FakeRecorder } from './recorder'

export class FakeVibrate extends FakeRecorder<VibrateBridge> implements VibrateBridge {
  long(): void {
    this.record('long')
  }

  short(): void {
    this.record('short')
  }
}

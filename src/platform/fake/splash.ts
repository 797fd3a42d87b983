/*
 * Tracks whether the splash is up; a queued failure throws before the flag changes.
 */
import type { SplashBridge } from '../splash'
import { FakeRecorder } from './recorder'

export class FakeSplash extends FakeRecorder<SplashBridge> implements SplashBridge {
  /** true until the first close() */
  showing = true

  close(): void {
    this.record('close')
    this.showing = false
  }
}

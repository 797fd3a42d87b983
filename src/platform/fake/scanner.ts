import type { ScannerBridge } from '../scanner'
import { FakeRecorder } from './recorder'

/** Reads the codes a test queues, in order; with none queued a scan is cancelled. */
export class FakeScanner extends FakeRecorder<ScannerBridge> implements ScannerBridge {
  /** whether a camera reads codes here */
  camera = true
  private readonly queued: (string | undefined)[] = []

  /** the next scan reads this text; undefined makes it a cancelled or failed scan */
  reads(text: string | undefined): this {
    this.queued.push(text)
    return this
  }

  async available(): Promise<boolean> {
    this.record('available')
    return this.camera
  }

  async scan(): Promise<string | undefined> {
    this.record('scan')
    return this.queued.shift()
  }
}

import type { BrowserBridge } from '../browser'
import { outsideSchemeOf } from '../outside-url'
import { FakeRecorder } from './recorder'

/** Refuses the addresses the web bridge refuses. */
export class FakeBrowser extends FakeRecorder<BrowserBridge> implements BrowserBridge {
  /** the addresses actually opened */
  readonly opened: string[] = []

  async open(url: string): Promise<void> {
    this.record('open', url)
    if (!outsideSchemeOf(url)) throw new Error(`not an address to open: ${JSON.stringify(url)}`)
    this.opened.push(url)
  }
}

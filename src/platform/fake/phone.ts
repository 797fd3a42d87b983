import { telUrl } from '../outside-url'
import type { PhoneBridge } from '../phone'
import { FakeRecorder } from './recorder'

/** Refuses the numbers the web bridge refuses. */
export class FakePhone extends FakeRecorder<PhoneBridge> implements PhoneBridge {
  /** the tel: addresses actually called */
  readonly dialled: string[] = []

  async call(number: string): Promise<void> {
    this.record('call', number)
    const url = telUrl(number)
    if (!url) throw new Error(`not a phone number: ${JSON.stringify(number)}`)
    this.dialled.push(url)
  }
}

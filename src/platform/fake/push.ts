import type { PushBridge } from '../push'
import { FakeRecorder } from './recorder'

export class FakePush extends FakeRecorder<PushBridge> implements PushBridge {
  private clientId = ''

  /** the id the push service has given ("" for none yet) */
  answer(clientId: string): this {
    this.clientId = clientId
    return this
  }

  getClientId(): string {
    this.record('getClientId')
    return this.clientId
  }
}

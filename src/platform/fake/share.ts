import { reasonOf } from '../native-plugin'
import type { ShareBridge, ShareRequest } from '../share'
import { FakeRecorder } from './recorder'

/**
 * A phone that offers the providers given to offer() (none at first) and shares whatever it is
 * asked; failNext({ errMsg }) makes the next call reject with that message.
 */
export class FakeShare extends FakeRecorder<ShareBridge> implements ShareBridge {
  /** every share that went through, oldest first */
  readonly shared: ShareRequest[] = []
  private providers: string[] = []

  /** the providers the phone offers from now on, in its order */
  offer(...providers: string[]): this {
    this.providers = providers
    return this
  }

  async getProviders(): Promise<string[]> {
    this.guard(() => this.record('getProviders'))
    return [...this.providers]
  }

  async share(request: ShareRequest): Promise<void> {
    this.guard(() => this.record('share', request))
    this.shared.push(structuredClone(request))
  }

  private guard(record: () => void): void {
    try {
      record()
    } catch (err) {
      throw { errMsg: reasonOf(err) }
    }
  }
}

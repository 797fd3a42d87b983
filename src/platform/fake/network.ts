import type { NetworkBridge, NetworkType } from '../network'
import { FakeRecorder } from './recorder'

export class FakeNetwork extends FakeRecorder<NetworkBridge> implements NetworkBridge {
  private type: NetworkType = 'wifi'
  private readonly listeners = new Set<(type: NetworkType) => void>()

  /** what getType answers from now on (default "wifi") */
  answer(type: NetworkType): this {
    this.type = type
    return this
  }

  /** the connection changes: getType answers the new type and every listener hears it */
  change(type: NetworkType): void {
    this.type = type
    this.listeners.forEach((fn) => fn(type))
  }

  get listenerCount(): number {
    return this.listeners.size
  }

  async getType(): Promise<NetworkType> {
    this.record('getType')
    return this.type
  }

  onChange(fn: (type: NetworkType) => void): () => void {
    this.record('onChange', fn)
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }
}

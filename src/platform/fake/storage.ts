import { decodeValue, encodeValue, type StorageBridge } from '../storage'
import { FakeRecorder } from './recorder'

/** In-memory storage that still writes and reads JSON, so a value JSON cannot carry shows up in tests. */
export class FakeStorage extends FakeRecorder<StorageBridge> implements StorageBridge {
  private readonly items = new Map<string, string>()

  get<T = unknown>(key: string): T | undefined {
    this.record('get', key)
    return decodeValue<T>(this.items.get(key))
  }

  set(key: string, value: unknown): void {
    this.record('set', key, value)
    const raw = encodeValue(value)
    if (raw === undefined) this.items.delete(key)
    else this.items.set(key, raw)
  }

  remove(key: string): void {
    this.record('remove', key)
    this.items.delete(key)
  }

  clear(): void {
    this.record('clear')
    this.items.clear()
  }

  keys(): string[] {
    this.record('keys')
    return [...this.items.keys()]
  }

  /** the text stored under a key */
  raw(key: string): string | undefined {
    return this.items.get(key)
  }

  /** stores text as-is, as a damaged or foreign entry would be */
  putRaw(key: string, text: string): void {
    this.items.set(key, text)
  }
}

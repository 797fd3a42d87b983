import type { CacheBridge, CacheEntryKind } from '../cache'
import { FakeRecorder } from './recorder'

/**
 * A cache of named entries, each with its size. holds(...) fills it; android() makes entries()
 * list it (Android), else entries() answers undefined and clear() empties it. unresolvable(name)
 * and stuck(name) make resolve and remove of that entry fail.
 */
export class FakeCache extends FakeRecorder<CacheBridge> implements CacheBridge {
  private readonly held = new Map<string, { kind: CacheEntryKind; bytes: number }>()
  private onAndroid = false
  private readonly unresolved = new Set<string>()
  private readonly fixed = new Set<string>()

  holds(name: string, kind: CacheEntryKind, bytes: number): this {
    this.held.set(name, { kind, bytes })
    return this
  }

  android(on = true): this {
    this.onAndroid = on
    return this
  }

  unresolvable(name: string): this {
    this.unresolved.add(name)
    return this
  }

  stuck(name: string): this {
    this.fixed.add(name)
    return this
  }

  /** the names still held */
  names(): string[] {
    return [...this.held.keys()]
  }

  async size(): Promise<number> {
    this.record('size')
    let total = 0
    for (const entry of this.held.values()) total += entry.bytes
    return total
  }

  async entries(): Promise<string[] | undefined> {
    this.record('entries')
    return this.onAndroid ? this.names() : undefined
  }

  async resolve(name: string): Promise<CacheEntryKind> {
    this.record('resolve', name)
    const entry = this.held.get(name)
    if (!entry || this.unresolved.has(name)) throw new Error(`cannot resolve ${name}`)
    return entry.kind
  }

  async remove(name: string, kind: CacheEntryKind): Promise<void> {
    this.record('remove', name, kind)
    if (this.fixed.has(name) || this.held.get(name)?.kind !== kind) throw new Error(`cannot remove ${name}`)
    this.held.delete(name)
  }

  async clear(): Promise<void> {
    this.record('clear')
    this.held.clear()
  }
}

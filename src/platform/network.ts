import { nativePlugin } from './native-plugin'
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network'

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkBridge {
  /** "none" when offline */
  getType(): Promise<NetworkType>
  /** calls fn with the new type whenever the connection changes; returns the function that stops it */
  onChange(fn: (type: NetworkType) => void): () => void
}

/** What browsers tell of the connection (the Network Information API, where present). */
export interface ConnectionHints {
  online: boolean
  type?: string
  effectiveType?: string
}

interface NetworkInformation extends EventTarget {
  type?: string
  effectiveType?: string
}

const GENERATIONS: Record<string, NetworkType> = { 'slow-2g': '2g', '2g': '2g', '3g': '3g', '4g': '4g', '5g': '5g' }

// `effectiveType` is a speed class that desktop browsers give on Wi-Fi too ("4g" on a fast line),
// so it names a generation only where the connection itself is cellular.
export function networkTypeOf(hints: ConnectionHints): NetworkType {
  if (!hints.online || hints.type === 'none') return 'none'
  if (hints.type === 'wifi' || hints.type === 'ethernet') return hints.type
  if (hints.type === 'cellular') return GENERATIONS[hints.effectiveType ?? ''] ?? 'unknown'
  return 'unknown'
}

function connection(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection
}

function browserType(): NetworkType {
  const info = connection()
  return networkTypeOf({ online: navigator.onLine, type: info?.type, effectiveType: info?.effectiveType })
}

// The phone names only wifi or cellular; the web view may know the cellular generation.
function nativeType(status: ConnectionStatus): NetworkType {
  if (!status.connected || status.connectionType === 'none') return 'none'
  if (status.connectionType === 'wifi') return 'wifi'
  if (status.connectionType !== 'cellular') return 'unknown'
  return networkTypeOf({ online: true, type: 'cellular', effectiveType: connection()?.effectiveType })
}

// Only in the phone shell. A plugin handle answers any method name, "then" too, so it is never
// handed through a promise (awaiting it would ask the plugin for "then" and never settle).
const nativeNetwork = () => nativePlugin<NetworkPlugin>('Network')

export const webNetwork: NetworkBridge = {
  async getType() {
    const network = nativeNetwork()
    if (network) return nativeType(await network.getStatus())
    return browserType()
  },

  onChange(fn) {
    const network = nativeNetwork()
    if (network) {
      const handle = network.addListener('networkStatusChange', (status) => fn(nativeType(status)))
      return () => void handle.then((h) => h.remove()).catch(() => undefined)
    }
    const notify = () => fn(browserType())
    const info = connection()
    window.addEventListener('online', notify)
    window.addEventListener('offline', notify)
    info?.addEventListener('change', notify)
    return () => {
      window.removeEventListener('online', notify)
      window.removeEventListener('offline', notify)
      info?.removeEventListener('change', notify)
    }
  },
}

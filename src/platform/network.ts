import { shellPlatform } from './native-plugin'
import type { ConnectionStatus } from '@capacitor/network'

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

// The plugin loads only in the phone shell.
const nativeNetwork = async () => (await import('@capacitor/network')).Network

export const webNetwork: NetworkBridge = {
  async getType() {
    if (shellPlatform()) return nativeType(await (await nativeNetwork()).getStatus())
    return browserType()
  },

  onChange(fn) {
    if (shellPlatform()) {
      const handle = nativeNetwork().then((network) =>
        network.addListener('networkStatusChange', (status) => fn(nativeType(status))),
      )
      return () => void handle.then((h) => h.remove())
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

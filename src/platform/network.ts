import type { NetworkPlugin } from '@capacitor/network'
import { nativePlugin } from './native-plugin'
import { listenOnDemand, onDemand } from './on-demand'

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

/** A cellular connection's generation, where the web view knows it. */
const cellularType = (): NetworkType => networkTypeOf({ online: true, type: 'cellular', effectiveType: connection()?.effectiveType })

// Only in the phone shell, where the code that reads the plugin loads with its first use.
const nativeNetwork = () => nativePlugin<NetworkPlugin>('Network')
const shellPart = onDemand(() => import('./network-shell'))

export const webNetwork: NetworkBridge = {
  async getType() {
    const network = nativeNetwork()
    if (network) return (await shellPart.load()).getType(network, cellularType)
    return browserType()
  },

  onChange(fn) {
    const network = nativeNetwork()
    if (network) return listenOnDemand(shellPart, (shell) => shell.onChange<NetworkType>(network, cellularType, fn))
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

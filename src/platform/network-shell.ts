// The connection as the phone shell's network plugin tells it, loaded only in a shell that has the plugin.
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network'
import { cellularHint, networkTypeOf, type NetworkType } from './network'

// The phone names only wifi or cellular; the web view may know the cellular generation.
function nativeType(status: ConnectionStatus): NetworkType {
  if (!status.connected || status.connectionType === 'none') return 'none'
  if (status.connectionType === 'wifi') return 'wifi'
  if (status.connectionType !== 'cellular') return 'unknown'
  return networkTypeOf({ online: true, type: 'cellular', effectiveType: cellularHint() })
}

// A plugin handle answers any method name, "then" too, so it is taken as an argument and never
// handed through a promise (awaiting it would ask the plugin for "then" and never settle).
export async function getType(network: NetworkPlugin): Promise<NetworkType> {
  return nativeType(await network.getStatus())
}

export function onChange(network: NetworkPlugin, fn: (type: NetworkType) => void): () => void {
  const handle = network.addListener('networkStatusChange', (status) => fn(nativeType(status)))
  return () => void handle.then((h) => h.remove()).catch(() => undefined)
}

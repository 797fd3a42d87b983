// The connection as the phone shell's network plugin tells it, loaded only in a shell that has the plugin.
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network'

type ShellType<Cellular> = Cellular | 'wifi' | 'none' | 'unknown'

// The phone names only wifi or cellular; the web view may know the cellular generation, which
// `cellular` reads.
function nativeType<Cellular>(status: ConnectionStatus, cellular: () => Cellular): ShellType<Cellular> {
  if (!status.connected || status.connectionType === 'none') return 'none'
  if (status.connectionType === 'wifi') return 'wifi'
  if (status.connectionType !== 'cellular') return 'unknown'
  return cellular()
}

// A plugin handle answers any method name, "then" too, so it is taken as an argument and never
// handed through a promise (awaiting it would ask the plugin for "then" and never settle).
export async function getType<Cellular>(network: NetworkPlugin, cellular: () => Cellular): Promise<ShellType<Cellular>> {
  return nativeType(await network.getStatus(), cellular)
}

export function onChange<Cellular>(network: NetworkPlugin, cellular: () => Cellular, fn: (type: ShellType<Cellular>) => void): () => void {
  const handle = network.addListener('networkStatusChange', (status) => fn(nativeType(status, cellular)))
  return () => void handle.then((h) => h.remove()).catch(() => undefined)
}

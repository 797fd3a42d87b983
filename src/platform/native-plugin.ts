type NativeCore = typeof import('@capacitor/core')

/** What the shells' web views put on the page before any of our code runs: their message channels. */
interface ShellWindow {
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

const proxies = new Map<string, unknown>()
let core: NativeCore | undefined

/** The phone shell the app runs in ("android", "ios"), or undefined in a browser. */
export function shellPlatform(): 'android' | 'ios' | undefined {
  // Told by the channel the native bridge talks through, as the bridge itself tells it, so that
  // a browser need not load the bridge to know it is no shell.
  const win = globalThis as ShellWindow
  if (win.androidBridge) return 'android'
  if (win.webkit?.messageHandlers?.bridge) return 'ios'
  return undefined
}

/** Loads the native bridge in a phone shell, before the app mounts; nothing in a browser. */
export async function loadNativeCore(): Promise<void> {
  if (shellPlatform() && !core) core = await import('@capacitor/core')
}

/**
 * A plugin of the phone shell by its registered name, or undefined in a browser and in a shell
 * built without it. Callers fall back to what the web edition does.
 */
export function nativePlugin<T extends object>(name: string): T | undefined {
  if (!core || !shellPlatform() || !core.Capacitor.isPluginAvailable(name)) return undefined
  // Registering a name twice only earns a console warning; keep the first proxy.
  if (!proxies.has(name)) proxies.set(name, core.registerPlugin<T>(name))
  return proxies.get(name) as T
}

/** The failure record the bridges reject with. */
export interface BridgeError {
  errMsg: string
}

export function reasonOf(err: unknown): string {
  if (err instanceof Error) return err.message
  const errMsg = (err as Partial<BridgeError> | undefined)?.errMsg
  return typeof errMsg === 'string' ? errMsg : String(err)
}

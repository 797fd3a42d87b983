import { Capacitor, registerPlugin } from '@capacitor/core'

const proxies = new Map<string, unknown>()

/**
 * A plugin of the phone shell by its registered name, or undefined in a browser and in a shell
 * built without it. Callers fall back to what the web edition does.
 */
export function nativePlugin<T extends object>(name: string): T | undefined {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(name)) return undefined
  // Registering a name twice only earns a console warning; keep the first proxy.
  if (!proxies.has(name)) proxies.set(name, registerPlugin<T>(name))
  return proxies.get(name) as T
}

/** The phone shell the app runs in ("android", "ios"), or undefined in a browser. */
export function shellPlatform(): 'android' | 'ios' | undefined {
  if (!Capacitor.isNativePlatform()) return undefined
  const name = Capacitor.getPlatform()
  return name === 'android' || name === 'ios' ? name : undefined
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

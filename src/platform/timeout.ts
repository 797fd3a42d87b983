import { appConfig } from '@/host/config'
import type { NetworkTimeout } from '@/host/types'

/** The caller's time-out in ms, or the app's configured one for that kind of traffic. */
export function timeoutOf(kind: keyof NetworkTimeout, given?: number): number {
  return given !== undefined && given > 0 ? given : appConfig.networkTimeout[kind]
}

import { appConfig, type NetworkTimeout } from '@/config'

/** The caller's time-out in ms, or the app's configured one for that kind of traffic. */
export function timeoutOf(kind: keyof NetworkTimeout, given?: number): number {
  return given !== undefined && given > 0 ? given : appConfig.networkTimeout[kind]
}

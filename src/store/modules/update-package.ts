// Which update packages the app accepts: installing replaces the app's own code, so only a newer
// version that came from a source the app can trust is installed.
import { buildSettings } from '@/config'

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]'])

function versionParts(name: unknown): number[] | undefined {
  if (typeof name !== 'string' || !/^\d+(\.\d+)*$/.test(name.trim())) return undefined
  return name.trim().split('.').map(Number)
}

/** Whether the version name (dotted numbers, "2.1.3") is above the running one; a name that is no version never is. */
export function isNewerVersion(offered: unknown, running: string): boolean {
  const next = versionParts(offered)
  const now = versionParts(running)
  if (!next || !now) return false
  for (let i = 0; i < Math.max(next.length, now.length); i++) {
    const diff = (next[i] ?? 0) - (now[i] ?? 0)
    if (diff !== 0) return diff > 0
  }
  return false
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

/** A package address over https, or over http from the API's own host or this machine (the stand-in backend). */
export function isTrustedSource(address: unknown): boolean {
  if (typeof address !== 'string') return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  if (url.protocol !== 'http:') return false
  return url.origin === originOf(buildSettings.appurl) || LOCAL_HOSTS.has(url.hostname)
}

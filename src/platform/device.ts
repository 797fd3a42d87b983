import { webStorage } from './storage'

export interface DeviceBridge {
  /** this installation's id: made once, then the same on every call and every launch */
  getId(): string
}

export const DEVICE_ID_KEY = 'ovu:uuid'

/** A random version-4 UUID; crypto.randomUUID is missing on pages served without TLS. */
export function newDeviceId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

export const webDevice: DeviceBridge = {
  getId() {
    const stored = webStorage.get<unknown>(DEVICE_ID_KEY)
    if (typeof stored === 'string' && stored) return stored
    const id = newDeviceId()
    webStorage.set(DEVICE_ID_KEY, id)
    return id
  },
}

import { randomUuid } from './uuid'
import { webStorage } from './storage'

export interface DeviceBridge {
  /** this installation's id: made once, then the same on every call and every launch */
  getId(): string
}

export const DEVICE_ID_KEY = 'ovu:uuid'

/** A new installation id. */
export const newDeviceId = randomUuid

export const webDevice: DeviceBridge = {
  getId() {
    const stored = webStorage.get<unknown>(DEVICE_ID_KEY)
    if (typeof stored === 'string' && stored) return stored
    const id = newDeviceId()
    webStorage.set(DEVICE_ID_KEY, id)
    return id
  },
}

/*
 * Checks that an installation id is made once, stored under DEVICE_ID_KEY and answered from there
 * afterwards, while a stored value that is not a text is replaced. Storage is emptied after each
 * test so that no id carries over into the next.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { DEVICE_ID_KEY, newDeviceId, webDevice } from './device'
import { webStorage } from './storage'

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

afterEach(() => {
  localStorage.clear()
  vi.unstubAllGlobals()
})

test('should make the id once and keep answering it from storage', () => {
  const id = webDevice.getId()
  expect(id).toMatch(UUID)
  expect(webDevice.getId()).toBe(id)
  expect(webStorage.get(DEVICE_ID_KEY)).toBe(id)
})

test('should keep an id stored by an earlier launch', () => {
  webStorage.set(DEVICE_ID_KEY, 'earlier-id')
  expect(webDevice.getId()).toBe('earlier-id')
})

test('should replace a stored id that is not a text', () => {
  webStorage.set(DEVICE_ID_KEY, 42)
  expect(webDevice.getId()).toMatch(UUID)
})

test('should make a version-4 id without randomUUID, as on pages served without TLS', () => {
  const real = globalThis.crypto
  // getRandomValues must be called on the real crypto object, hence the bind; randomUUID is simply
  // absent from the stub.
  vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) })
  const ids = [newDeviceId(), newDeviceId()]
  expect(ids.every((id) => UUID.test(id))).toBe(true)
  expect(ids[0]).not.toBe(ids[1])
})

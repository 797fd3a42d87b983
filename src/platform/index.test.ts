/*
 * Checks that the platform record can be switched between fakes and web bridges in place, and that
 * bridges loaded on demand work both before and after a prefetch. The tests share one module-wide
 * record, so the web bridges are put back after each. The last two watch the keyboard bridge,
 * because hiding it takes the focus from a field, which the page itself shows.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { platform, prefetchBridges, restorePlatform, type Platform } from './index'
import { installFakePlatform } from './fake'
import { webHttp } from './http'
import { webStorage } from './storage'
import { webToast } from './toast'

afterEach(() => restorePlatform())

/**
 * The type rejects a name that is no bridge but not a missing one; the comparison of sorted keys
 * in the first test catches that.
 */
const kinds: (keyof Platform)[] = [
  'toast', 'loading', 'modal', 'actionSheet', 'storage', 'http', 'socket',
  'system', 'network', 'device', 'clipboard', 'phone', 'browser', 'vibrate',
  'position', 'splash', 'push', 'audio', 'files', 'cache', 'runtime', 'settings',
  'share', 'preview', 'pictures', 'geocoder', 'signIn', 'keyboard', 'place', 'canvas',
  'payment', 'scanner', 'signPad',
]

test('should put a fresh fake in place of every bridge and hand the same fakes to the test', () => {
  // A copy, because installing fakes changes the record in place and would change a mere reference
  // along with it.
  const web = { ...platform }
  const first = installFakePlatform()
  const second = installFakePlatform()
  for (const kind of kinds) {
    expect(platform[kind]).toBe(second[kind])
    expect(second[kind]).not.toBe(first[kind])
    expect(second[kind]).not.toBe(web[kind])
  }
  expect(Object.keys(platform).sort()).toEqual([...kinds].sort())
})

test('should reach the fakes through the platform record at call time', () => {
  const fakes = installFakePlatform()
  platform.toast.show('已保存')
  platform.storage.set('ovu:user', { id: 1 })
  expect(fakes.toast.texts).toEqual(['已保存'])
  expect(fakes.storage.get('ovu:user')).toEqual({ id: 1 })
  expect(localStorage.getItem('ovu:user')).toBeNull()
})

test('should put the web bridges back', async () => {
  const fakes = installFakePlatform()
  restorePlatform()
  expect(platform.http).toBe(webHttp)
  expect(platform.storage).toBe(webStorage)
  // The toast loads on its first use: the call reaches the web toast, not the fake.
  const shown = vi.spyOn(webToast, 'show').mockImplementation(() => undefined)
  await platform.toast.show('已保存')
  expect(shown).toHaveBeenCalledWith('已保存')
  expect(fakes.toast.texts).toEqual([])
})

test('should load the bridges the start does not use ahead, after which they answer in the same moment', async () => {
  const field = document.createElement('input')
  document.body.append(field)
  field.focus()
  expect(document.activeElement).toBe(field)
  await prefetchBridges()
  // Not awaited: the focus is checked straight after, so this passes only if the call runs
  // synchronously once prefetched.
  platform.keyboard.hide()
  expect(document.activeElement).not.toBe(field)
  field.remove()
})

test('should answer the first call of a bridge the start does not use once its code has come', async () => {
  // Earlier tests have already loaded the keyboard's code into the module state, so only a fresh
  // copy of the modules still has its first call ahead.
  vi.resetModules()
  const fresh = await import('./index')
  const field = document.createElement('input')
  document.body.append(field)
  field.focus()
  const answer = fresh.platform.keyboard.hide()
  expect(answer).toBeInstanceOf(Promise)
  await answer
  expect(document.activeElement).not.toBe(field)
  field.remove()
})

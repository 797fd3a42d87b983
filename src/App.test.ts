/*
 * Mounts the application on a fake platform and drives it by lifecycle events and page changes,
 * then reads what reached the fakes: requests, push listeners and badges. The set-up builds a new
 * platform, store and mount for each test, and the tear-down resets the host and the platform so
 * that no state leaks into the next one.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { api, setupRequest } from '@/common/request'
import { buildSettings } from '@/config'
import { registerPages, relaunch, switchTab } from '@/host'
import { resetHost } from '@/host/host'
import { painted } from '@/host/testing'
import { dispatchAppEvent } from '@/host/lifecycle'
import { installFakePlatform, restorePlatform, type FakePlatform } from '@/platform/fake'
import { createAppStore, key, launchStore, type AppStore } from '@/store'
import App from './App.vue'

let fakes: FakePlatform
let wrapper: VueWrapper
let store: AppStore

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  fakes = installFakePlatform()
  setupRequest()
  api.setConfig({ debug: false })
  store = createAppStore()
  wrapper = mount(App, { global: { plugins: [[store, key]] } })
})

afterEach(() => {
  wrapper.unmount()
  resetHost()
  restorePlatform()
})

/**
 * Lets promise chains of up to ten steps finish without waiting for a timer or a frame.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

test('should check the version and the token at launch, and listen for push messages once the page after the launch page is drawn and the browser is idle', async () => {
  const idle: (() => void)[] = []
  // Idle callbacks are collected rather than run, so the test decides when the browser counts as
  // idle.
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
  const blank = { default: { render: () => null } }
  registerPages({ './pages/home.vue': blank, './pages/index.vue': blank })
  // The entry runs the store's steps before the mount; the application unit's launch follows.
  launchStore(store)
  dispatchAppEvent('launch')
  await settle()
  // The query is cut off, so the comparison covers address and order alone.
  const urls = fakes.http.callsOf('request').map(([options]) => options.url.split('?')[0])
  expect(urls.slice(0, 2)).toEqual([buildSettings.appurl + '/index/version', buildSettings.appurl + '/token/check'])
  await relaunch({ url: '/pages/home' })
  await painted()
  // The first page is drawn, yet listening has to wait for the page that follows it.
  expect(fakes.push.listenerCount).toBe(0)
  await switchTab({ url: '/pages/index' })
  expect(fakes.push.listenerCount).toBe(0)
  await painted()
  await settle()
  // The second page is drawn as well; what is still missing is the idle callback.
  expect(fakes.push.listenerCount).toBe(0)
  // Its code is loaded once the browser is idle.
  idle.splice(0).forEach((fn) => fn())
  // Loading code takes an unknown number of turns, so this polls instead of using `settle`.
  await vi.waitFor(() => expect(fakes.push.listenerCount).toBe(2))
  expect(fakes.push.autoNotification).toBe(false)
  vi.unstubAllGlobals()
})

test('should take the badge away whenever the app comes to the foreground', () => {
  dispatchAppEvent('show')
  dispatchAppEvent('hide')
  dispatchAppEvent('show')
  // Two zeros for two "show" events: "hide" sets no badge.
  expect(fakes.push.badges).toEqual([0, 0])
})

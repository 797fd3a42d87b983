import { afterEach, expect, test, vi } from 'vitest'
import { createApp } from 'vue'
import { restorePlatform } from '@/platform/fake'
import { mountHost, resetHost } from './host'
import HostRoot from './HostRoot.vue'
import { registerPages } from './registry'
import { loggingPage, mountTestHost, settle, type PageLog } from './testing'

afterEach(() => {
  resetHost()
  restorePlatform()
  history.replaceState(null, '', '/')
})

test('should start loading the page the address names before the app mounts, and then open it', async () => {
  history.replaceState(null, '', '/#/pages/index')
  const host = mountTestHost({ 'pages/home': {} })
  const log: PageLog = { events: [], queries: {} }
  const steps: string[] = []
  registerPages({
    './pages/index.vue': () => {
      steps.push('page code')
      return Promise.resolve({ default: loggingPage('pages/index', log) })
    },
  })
  const app = createApp(HostRoot)
  // `mountTestHost` has already rendered a root that shows the frames, so this app needs no real
  // mount; only the moment of the call matters.
  vi.spyOn(app, 'mount').mockImplementation(() => {
    steps.push('mount')
    return null as never
  })
  await mountHost(app, document.createElement('div'))
  await settle()
  expect(steps[0]).toBe('page code')
  expect(steps).toContain('mount')
  expect(log.events).toEqual(['pages/index load', 'pages/index show', 'pages/index ready'])
  host.wrapper.unmount()
})

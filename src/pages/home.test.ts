/*
 * Runs the launch page on a test host under fake timers and checks its full-screen picture and
 * where it leads: the no-network page, or the home tab after a delay. Tests set the window height
 * or the network answer first and then call launch, because the page may read them as it loads.
 * Teardown unmounts the host and resets the shared page and platform state before real timers
 * return.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { currentPages, registerPages, relaunch } from '@/host'
import { resetHost } from '@/host/host'
import { mountTestHost, type TestHost } from '@/host/testing'
import { restorePlatform } from '@/platform/fake'
import LaunchPage from './home.vue'

let host: TestHost

/**
 * Advancing by 0 ms runs what is already due and lets promise callbacks through, without using up
 * the launch delay.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const routes = () => currentPages().map((page) => page.route)

beforeEach(() => {
  vi.useFakeTimers()
  host = mountTestHost({ 'pages/index': {}, 'pages/page/no_network': {} })
  registerPages({ './pages/home.vue': { default: LaunchPage } })
})

afterEach(() => {
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
  vi.useRealTimers()
})

async function launch(): Promise<void> {
  await relaunch({ url: '/pages/home' })
  await settle()
}

describe('launch page', () => {
  test('should show the launch picture over the window height in full-screen mode', async () => {
    host.fakes.system.answer({ windowHeight: 700 })
    await launch()
    const area = host.wrapper.get('[data-route="pages/home"] .launch')
    expect(area.attributes('style')).toContain('height: 700px')
    expect(area.get('img').attributes('src')).toMatch(/screen_icon_new.*\.png/)
    expect(host.fakes.runtime.fullscreen).toBe(true)
  })

  test('should be replaced by the no-network page without network, leaving nothing to go back to', async () => {
    host.fakes.network.answer('none')
    await launch()
    expect(routes()).toEqual(['pages/page/no_network'])
    // This goes well past the 800 ms delay, so a switch to the home tab still pending would show
    // up as a changed route.
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual(['pages/page/no_network'])
  })

  test('should load the home tab’s code while it waits, without opening the tab', async () => {
    const homeCode = vi.fn(async () => ({ default: { render: () => null } }))
    registerPages({ './pages/index.vue': homeCode })
    await launch()
    expect(homeCode).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['pages/home'])
  })

  test.each(['wifi', '4g', 'unknown'] as const)('should switch to the home tab about 800 ms after loading on %s', async (type) => {
    host.fakes.network.answer(type)
    await launch()
    // The two checks pin the delay from both sides: at 800 ms the launch page is still there, 1 ms
    // later it is gone.
    await vi.advanceTimersByTimeAsync(800)
    expect(routes()).toEqual(['pages/home'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual(['pages/index'])
  })
})

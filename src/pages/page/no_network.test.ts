/*
 * Drives the no-network page through repeated presses of its button and checks when it toasts,
 * when it offers to go in and when it leaves for the home tab. The page is opened offline before
 * each test. Tests then change the network or modal answer and press, reading the toasts, the
 * modals, the page stack and the recorded store dispatches.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { currentPages, registerPages, relaunch } from '@/host'
import { resetHost } from '@/host/host'
import { mountTestHost, settle, type TestHost } from '@/host/testing'
import { restorePlatform } from '@/platform/fake'
import { store } from '@/store'
import NoNetworkPage from './no_network.vue'
import { OFFER_TEXT, OFFER_TITLE } from '@/common/network-retry'

const WAIT = '正在检测网络，请稍等'

let host: TestHost
let dispatched: { mock: { calls: unknown[][] } }

beforeEach(async () => {
  host = mountTestHost({ 'pages/index': {} })
  registerPages({ './pages/page/no_network.vue': { default: NoNetworkPage } })
  // The store's dispatch is replaced, so "common/init" is recorded and counted but its work does
  // not run.
  dispatched = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
  host.fakes.network.answer('none')
  await relaunch({ url: '/pages/page/no_network' })
  await settle()
})

afterEach(() => {
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
})

const routes = () => currentPages().map((page) => page.route)
const button = () => host.wrapper.get('[data-route="pages/page/no_network"] .no-network__button')
const inits = () => dispatched.mock.calls.filter(([type]) => type === 'common/init').length
const offers = () => host.fakes.modal.callsOf('show').filter(([options]) => options.title === OFFER_TITLE && options.content === OFFER_TEXT).length

/**
 * Each press settles before the next, because a press made while another is running is ignored.
 */
async function press(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await button().trigger('click')
    await settle()
  }
}

describe('no-network page', () => {
  test('should show its picture, text and button', () => {
    const page = host.wrapper.get('[data-route="pages/page/no_network"]')
    expect(page.get('img').attributes('src')).toMatch(/network_default3x.*\.png/)
    expect(page.text()).toContain('没有网络，请打开3G、4G或WIFI')
    expect(button().text()).toBe('刷新页面')
  })

  // Every fifth press offers instead of toasting: 5 presses give 4 toasts and 1 offer, the sixth
  // toasts again, and 10 give 8 and 2.
  test.each([
    [4, 4, 0],
    [5, 4, 1],
    [6, 5, 1],
    [10, 8, 2],
  ])('should after %i presses without network have toasted %i times and offered to go in %i times', async (presses, toasts, offered) => {
    host.fakes.modal.answer('cancel')
    await press(presses)
    expect(host.fakes.toast.texts).toEqual(Array(toasts).fill(WAIT))
    expect(offers()).toBe(offered)
    expect(routes()).toEqual(['pages/page/no_network'])
    expect(inits()).toBe(0)
  })

  test('should go in and load again when the offer at the fifth press is accepted', async () => {
    host.fakes.modal.answer('confirm')
    await press(5)
    expect(routes()).toEqual(['pages/index'])
    expect(inits()).toBe(1)
  })

  test.each([1, 3, 5])('should leave for the home tab at once when the network is back, after %i presses', async (presses) => {
    // The earlier presses happen offline and only the last one finds wifi. With 5, that last press
    // would be due for the offer, so zero offers shows that the network check comes first.
    await press(presses - 1)
    host.fakes.network.answer('wifi')
    await press()
    expect(routes()).toEqual(['pages/index'])
    expect(inits()).toBe(1)
    expect(offers()).toBe(0)
  })

  test('should take a second press only once the first is done', async () => {
    host.fakes.network.answer('wifi')
    const element = button().element as HTMLButtonElement
    // Both clicks are fired without awaiting, so the second arrives while the first is still
    // checking. One network query and one init prove that it was dropped.
    element.click()
    element.click()
    await settle()
    expect(host.fakes.network.callsOf('getType')).toHaveLength(1)
    expect(inits()).toBe(1)
  })
})

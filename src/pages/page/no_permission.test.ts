/*
 * Checks the page that explains a missing permission: its text and picture per type, what the
 * grant button does for the position, for notifications and for other types, and how skipping
 * works. Tests set the fake position, settings, network and modal answers, open the page with a
 * type and press a button. They then read the modals, toasts, opened settings and page stack. The
 * store is shared between tests while its dispatch is replaced by a spy, so reloads are counted
 * and not run.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { tesmora } from '@/common/helper'
import { currentPages, registerPages, relaunch } from '@/host'
import { resetHost } from '@/host/host'
import { mountTestHost, settle, type TestHost } from '@/host/testing'
import { restorePlatform } from '@/platform/fake'
import { store } from '@/store'
import NoPermissionPage from './no_permission.vue'
import { OFFER_TEXT, OFFER_TITLE } from '@/common/network-retry'

const WAIT = '正在检测请稍后...'
const ROUTE = 'pages/page/no_permission'

let host: TestHost
let dispatched: { mock: { calls: unknown[][] } }

beforeEach(() => {
  // Both ways out of the page are registered: the home tab after success or skipping, and the
  // no-network page.
  host = mountTestHost({ 'pages/index': {}, 'pages/page/no_network': {} })
  registerPages({ './pages/page/no_permission.vue': { default: NoPermissionPage } })
  dispatched = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
})

afterEach(() => {
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
  // The skip test sets this flag in the shared store; without the reset it would stay set for the
  // tests that follow.
  store.commit('common/setUserIgnore', false)
})

const routes = () => currentPages().map((page) => page.route)
const page = () => host.wrapper.get(`[data-route="${ROUTE}"]`)
const grantButton = () => page().get('.no-permission__button--grant')
const inits = () => dispatched.mock.calls.filter(([type]) => type === 'common/init').length
const modals = () => host.fakes.modal.callsOf('show').map(([options]) => options)
/**
 * Filters by title and text because the settings prompts go through the same modal and would
 * otherwise be counted as offers.
 */
const offers = () => modals().filter((options) => options.title === OFFER_TITLE && options.content === OFFER_TEXT).length

/**
 * Leaving out `type` opens the page with no query at all, which differs from passing a type it
 * does not know.
 */
async function open(type?: string): Promise<void> {
  await relaunch({ url: `/${ROUTE}${type === undefined ? '' : `?type=${type}`}` })
  await settle()
}

async function grant(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await grantButton().trigger('click')
    await settle()
  }
}

describe('permission page view', () => {
  // An unknown type such as "microphone" and a missing type end in the same fallback text and
  // picture.
  test.each([
    ['location', '授权使用您的位置信息用来向您推荐身边的旅游景点和附近的技师，如您未授权位置信息某些内容可能无法正常向您展示', 'no_address_default.png'],
    ['phone', '授权使用您的拨号功能用来拨打电话', 'no_phone_permission.png'],
    ['notify', '您还没有开启通知权限，无法接受到消息通知，请前往设置！', 'no_notify_permission.png'],
    ['photoLibrary', '授权访问您的相册用于选择图片！', 'no_photos_permission.png'],
    ['camera', '授权使用您的相机用于拍摄照片！', 'no_camera_permission.png'],
    ['microphone', '获取权限失败', 'no_data.png'],
    [undefined, '获取权限失败', 'no_data.png'],
  ])('should explain the type %s with its text and picture', async (type, text, picture) => {
    await open(type)
    expect(page().get('.ovu-empty__text').text()).toBe(text)
    expect(page().get('.ovu-empty__picture').attributes('src')).toBe(`${tesmora.config('cdnurl')}/assets/img/${picture}`)
    expect(grantButton().text()).toBe('立即授权')
    expect(page().text()).toContain('跳过授权继续使用')
    expect(page().text()).toContain('温馨提示:如果您已授权相关权限仍然无法正常使用该功能，请退出本应用重新启动！')
  })

  test('should fill the window height in full-screen mode', async () => {
    host.fakes.system.answer({ windowHeight: 640 })
    await open('location')
    expect(page().get('.no-permission').attributes('style')).toContain('height: 640px')
    expect(host.fakes.runtime.fullscreen).toBe(true)
  })

  test('should give way to the no-network page at load without network', async () => {
    // The network is taken away before opening, because this check happens while the page loads.
    host.fakes.network.answer('none')
    await open('location')
    expect(routes()).toEqual(['pages/page/no_network'])
  })
})

describe('grant button for the position', () => {
  test('should go in and load again once the position can be had', async () => {
    await open('location')
    await grant()
    expect(routes()).toEqual(['pages/index'])
    expect(inits()).toBe(1)
  })

  // No modal answer is set, and the prompt still leads to the settings: the fake modal confirms
  // unless told otherwise. The button text changes once the settings have opened, and with the
  // network up there is no retry toast.
  test('should offer the settings when the position is refused, and say it was granted after that', async () => {
    host.fakes.position.refuse()
    await open('location')
    await grant()
    expect(modals()).toEqual([{ title: '提示', content: '是否授权打开定位' }])
    expect(host.fakes.settings.opened).toEqual(['location'])
    expect(grantButton().text()).toBe('我已授权(刷新)')
    expect(host.fakes.toast.texts).toEqual([])
  })

  test('should toast why the settings could not open', async () => {
    host.fakes.position.refuse()
    // Here the settings themselves refuse, and their own message has to reach the user as the
    // toast.
    host.fakes.settings.refuse('当前环境无法打开系统设置')
    await open('location')
    await grant()
    expect(host.fakes.toast.texts).toEqual(['当前环境无法打开系统设置'])
  })

  test('should retry once per press when the settings are declined and the network is gone too', async () => {
    host.fakes.position.refuse()
    host.fakes.modal.answer('cancel')
    await open('location')
    // The network goes only after the page has opened; set earlier, the page would have given way
    // to the no-network page.
    host.fakes.network.answer('none')
    await grant(4)
    expect(host.fakes.toast.texts).toEqual(Array(4).fill(WAIT))
    // Each press shows a settings prompt as well but counts once: four presses give four toasts,
    // and the fifth gives the offer without a further toast.
    await grant()
    expect(offers()).toBe(1)
    expect(host.fakes.toast.texts).toHaveLength(4)
  })
})

describe('grant button for notifications', () => {
  test('should send the user to the notification settings when notifications are off', async () => {
    // Answering false makes notifications read as switched off; the next test leaves the default,
    // which reads as on.
    host.fakes.settings.answer(false)
    await open('notify')
    await grant()
    expect(modals()).toEqual([
      { title: '通知权限开启提醒', content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！', showCancel: false, confirmText: '去设置' },
    ])
    expect(host.fakes.settings.opened).toEqual(['notification'])
  })

  test('should show nothing when notifications are on', async () => {
    await open('notify')
    await grant()
    expect(modals()).toEqual([])
    expect(routes()).toEqual([ROUTE])
  })
})

describe('grant button for other types', () => {
  // The first press has a network and shows nothing, yet it counts. Of the four offline presses
  // after it, three toast and the last, the fifth overall, makes the offer.
  test.each(['phone', 'camera', 'unknown'])('should for %s only count and, without network, retry', async (type) => {
    await open(type)
    await grant()
    expect(host.fakes.toast.texts).toEqual([])
    host.fakes.network.answer('none')
    host.fakes.modal.answer('cancel')
    await grant(4)
    expect(host.fakes.toast.texts).toEqual(Array(3).fill(WAIT))
    expect(offers()).toBe(1)
    expect(routes()).toEqual([ROUTE])
  })

  test('should go in when the offer at the fifth press is accepted', async () => {
    await open('phone')
    host.fakes.network.answer('none')
    // The offer is accepted through the fake modal's default answer, so the fifth press leads to
    // the home tab and one reload.
    await grant(5)
    expect(routes()).toEqual(['pages/index'])
    expect(inits()).toBe(1)
  })
})

describe('skip button', () => {
  test('should stop every later position fix, then go in and load again', async () => {
    await open('location')
    await page().get('.no-permission__button--skip').trigger('click')
    await settle()
    // The flag must be set as well as the page left, since it is what records in the store that
    // the user chose to go on without the position.
    expect(store.state.common.location.isUserIgnore).toBe(true)
    expect(routes()).toEqual(['pages/index'])
    expect(inits()).toBe(1)
  })
})

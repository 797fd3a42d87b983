/*
 * Mounts the shortcut menu with a real store on a fake platform. The badges are tested by
 * committing counters and reading the rendered tiles, before and after the mount; the taps by
 * spying on `tesmora.on`, which opens pages, and by the `change` event. A tap must take just one
 * of these two ways: a tile with a route navigates, while the share tile and the close icon emit.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { tesmora } from '@/common/helper'
import { FAKE_SYSTEM_INFO, installFakePlatform, restorePlatform } from '@/platform/fake'
import { createAppStore, key, type AppStore } from '@/store'
import OvuDirect from './index'

let store: AppStore

// A new store for each test, so counters set by one test do not show up as badges in the next.
beforeEach(() => {
  installFakePlatform()
  store = createAppStore()
})

afterEach(() => restorePlatform())

/**
 * Reads `store` when called, so the menu and the commits of a test share the same store. It is
 * provided under `key`, the injection key exported with the store.
 */
const mountMenu = () => mount(OvuDirect, { global: { plugins: [[store, key]] } })

/** The badge of each tile that shows one, by tile name. */
function badges(wrapper: ReturnType<typeof mountMenu>): Record<string, string> {
  // Tiles without a badge are filtered out first, since `get` throws when it finds nothing. An
  // empty object therefore means that no tile shows a badge.
  return Object.fromEntries(
    wrapper
      .findAll('.ovu-direct__tile')
      .filter((tile) => tile.find('.van-badge').exists())
      .map((tile) => [tile.get('.ovu-direct__name').text(), tile.get('.van-badge').text()]),
  )
}

/**
 * Finds a tile by its caption, not its position, and fails with the name it missed.
 */
const tile = (wrapper: ReturnType<typeof mountMenu>, name: string) => {
  const found = wrapper.findAll('.ovu-direct__tile').find((el) => el.get('.ovu-direct__name').text() === name)
  if (!found) throw new Error(`no tile ${name}`)
  return found
}

describe('ovuDirect', () => {
  test('should show the header below the status bar and the seven tiles in order', () => {
    const wrapper = mountMenu()
    expect(wrapper.get('.ovu-direct__title').text()).toBe('功能直达')
    // The padding equals the status bar height of the fake platform, which keeps the header clear
    // of the bar.
    expect(wrapper.get('.ovu-direct').attributes('style')).toContain(`padding-top: ${FAKE_SYSTEM_INFO.statusBarHeight}px`)
    expect(wrapper.findAll('.ovu-direct__name').map((name) => name.text())).toEqual([
      '消息', '首页', '我的', '购物车', '客服小蜜', '我要反馈', '分享',
    ])
  })

  // The rows hold functions because the table is built before `beforeEach` has created a store.
  // The notice sum is 1 + 0 + 2 = 3. The order sum is 1 + 2 + 0 + 1 = 4; the 5 and the 7 must stay
  // out of it.
  test.each([
    ['no badges while every counter is 0', () => undefined, {}],
    ['the sum of the notice counters on "消息"', () => store.commit('statistics/replaceGroups', { notice: { notice: 1, order: 0, chat: 2 } }), { 消息: '3' }],
    [
      'the sum of the pay, delivery, receipt and review counters on "我的", without after-sales and groups',
      () => store.commit('statistics/order', { pay: 1, delive: 2, receiving: 0, evaluate: 1, customer: 5, groups: 7 }),
      { 我的: '4' },
    ],
    ['the cart count on "购物车"', () => (store.state.cart.cartnum = 2), { 购物车: '2' }],
  ])('should show %s', (_case, arrange, shown) => {
    // Before the mount, so the first render must already have the counts.
    arrange()
    expect(badges(mountMenu())).toEqual(shown)
  })

  test('should follow the counters as they change', async () => {
    const wrapper = mountMenu()
    store.commit('statistics/order', { pay: 2 })
    // Vue updates the DOM in the next tick; without the wait the old badges would be read.
    await wrapper.vm.$nextTick()
    expect(badges(wrapper)).toEqual({ 我的: '2' })
    store.commit('statistics/order', { pay: 0 })
    await wrapper.vm.$nextTick()
    // Back at 0 the badge disappears instead of showing "0".
    expect(badges(wrapper)).toEqual({})
  })

  // Six of the seven tiles; "分享" has no route and is tested below.
  test.each([
    ['消息', '/pages/notice/notice'],
    ['首页', '/pages/index'],
    ['我的', '/pages/user'],
    ['购物车', '/pages/cart'],
    ['客服小蜜', '/pages/user/service'],
    ['我要反馈', '/pages/user/feedback/feedback'],
  ])('should open the page of "%s" and leave the menu to the page', async (name, route) => {
    // The no-op keeps the tap from really navigating, while the route is still recorded.
    const on = vi.spyOn(tesmora, 'on').mockImplementation(() => undefined)
    const wrapper = mountMenu()
    await tile(wrapper, name).trigger('click')
    expect(on.mock.calls).toEqual([[route]])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  // The share tile is the last child because it ends `DIRECT_TILES`. `[[]]` is one `change`
  // without a value, which tells the page to close the menu.
  test.each([
    ['ask for the share sheet from "分享"', '.ovu-direct__tile:last-child', [['share']]],
    ['ask to be closed from the close icon', '.ovu-direct__close', [[]]],
  ])('should %s', async (_case, selector, emitted) => {
    const on = vi.spyOn(tesmora, 'on')
    const wrapper = mountMenu()
    await wrapper.get(selector).trigger('click')
    expect(wrapper.emitted('change')).toEqual(emitted)
    expect(on).not.toHaveBeenCalled()
  })
})

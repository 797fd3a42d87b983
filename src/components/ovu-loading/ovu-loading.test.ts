import { afterEach, describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { relaunch } from '@/host'
import { resetHost } from '@/host/host'
import HostRoot from '@/host/HostRoot.vue'
import { clearPages, registerPages } from '@/host/registry'
import { installFakePlatform, restorePlatform } from '@/platform/fake'
import OvuLoading from './index'

describe('ovuLoading', () => {
  test.each([
    ['the text the page passes', { text: '数据加载中' }, '数据加载中'],
    ['the usual loading text when none is passed', {}, '玩命加载中...'],
  ])('should show %s under the animation', (_case, props, text) => {
    const wrapper = mount(OvuLoading, { props })
    expect(wrapper.findAll('.ovu-loading__dot')).toHaveLength(4)
    expect(wrapper.get('.ovu-loading__text').text()).toBe(text)
  })
})

describe('ovuLoading on a page', () => {
  let wrapper: VueWrapper | undefined

  afterEach(() => {
    wrapper?.unmount()
    resetHost()
    clearPages()
    restorePlatform()
  })

  // The layer covers the content alone: the bar with its back arrow above it and the tab bar
  // below it stay within reach while a load fails or hangs.
  test.each([
    ['under the host’s title bar', 'pages/article/details', '64px', '0px'],
    ['under the bar a page draws itself', 'pages/page/index', '64px', '0px'],
    ['between the title bar and the tab bar of a tab', 'pages/techs', '64px', 'calc(50px + 34px)'],
  ])('should lie %s', async (_case, route, top, bottom) => {
    resetHost()
    clearPages()
    const fakes = installFakePlatform()
    fakes.system.answer({ statusBarHeight: 20, safeAreaInsets: { top: 20, right: 0, bottom: 34, left: 0 } })
    registerPages({ [`./${route}.vue`]: { default: defineComponent({ render: () => h(OvuLoading) }) } })
    wrapper = mount(HostRoot, { attachTo: document.body })
    await relaunch({ url: `/${route}` })
    await flushPromises()
    const layer = wrapper.get(`[data-route="${route}"] .ovu-loading`).element as HTMLElement
    expect([layer.style.top, layer.style.bottom]).toEqual([top, bottom])
  })
})

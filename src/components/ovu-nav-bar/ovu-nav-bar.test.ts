import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePlatform, restorePlatform, type FakePlatform } from '@/platform/fake'
import OvuNavBar from './index'

let fakes: FakePlatform

beforeEach(() => {
  fakes = installFakePlatform()
})
afterEach(() => restorePlatform())

describe('ovuNavBar', () => {
  test.each([
    [0, '0px', '44px'],
    [30, '30px', '74px'],
  ])('with a status bar of %i px should start below it and be as high as the title bar below it', (statusBarHeight, top, height) => {
    fakes.system.answer({ statusBarHeight })
    const bar = mount(OvuNavBar).element as HTMLElement
    expect([bar.style.paddingTop, bar.style.height]).toEqual([top, height])
  })

  test('should show the page content in the bar and no back arrow unless asked', () => {
    const bar = mount(OvuNavBar, { slots: { default: '<span class="title">标题</span>' } })
    expect(bar.get('.title').text()).toBe('标题')
    expect(bar.find('.ovu-nav-bar__back').exists()).toBe(false)
  })

  test('should emit back once per tap on its back arrow', async () => {
    const bar = mount(OvuNavBar, { props: { back: true } })
    await bar.get('button[aria-label="返回"]').trigger('click')
    await bar.get('button[aria-label="返回"]').trigger('click')
    expect(bar.emitted('back')).toEqual([[], []])
  })
})

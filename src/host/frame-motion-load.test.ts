import { afterEach, beforeEach, expect, test } from 'vitest'
import { restorePlatform } from '@/platform/fake'
import { goBack, openPage, relaunch, switchTab } from './index'
import { resetHost } from './host'
import { mountTestHost, settle, type TestHost } from './testing'

// A file of its own: the motion's code is not loaded yet when the first case starts.

let host: TestHost

beforeEach(() => {
  host = mountTestHost({ 'pages/home': {}, 'pages/order': {}, 'pages/order/detail': {} }, { motion: true })
})

afterEach(() => {
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
})

const frame = (route: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-page]')].find((el) => el.querySelector('.test-page')?.firstChild?.textContent === route)
const motionOf = (el: HTMLElement | undefined) => ({ motion: el?.dataset.motion, entering: el?.classList.contains('host-page-enter-active') })

test('should slide in the first page opened over another, though the motion was not loaded when it was asked', async () => {
  // the launch and a tab of its own need no motion
  await relaunch({ url: '/pages/home' })
  await switchTab({ url: '/pages/order' })
  await settle()
  expect(motionOf(frame('pages/order'))).toEqual({ motion: undefined, entering: false })
  await openPage({ url: '/pages/order/detail' })
  await settle()
  expect(motionOf(frame('pages/order/detail'))).toEqual({ motion: 'slide-in-right', entering: true })
})

test('should play the leave of a page opened with motion once it goes back', async () => {
  await relaunch({ url: '/pages/order' })
  await openPage({ url: '/pages/order/detail' })
  await settle()
  const opened = frame('pages/order/detail')
  expect(opened).toBeDefined()
  await goBack()
  await settle()
  expect(opened?.classList.contains('host-page-leave-active')).toBe(true)
  expect(opened?.hasAttribute('inert')).toBe(true)
})

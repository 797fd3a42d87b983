// The motion's code loads once per module state: every case here starts from a fresh one, so it
// has not arrived when the first page opens over another.
import { afterEach, beforeEach, expect, test } from 'vitest'
import { freshHost, type FreshHost } from '@/testing/fresh-host'

let fresh: FreshHost
let host: FreshHost['index']
let settle: () => Promise<void>

beforeEach(async () => {
  fresh = await freshHost({ 'pages/home': {}, 'pages/order': {}, 'pages/order/detail': {} }, { motion: true })
  host = fresh.index
  settle = fresh.settle
})

afterEach(() => fresh.done())

const frame = (route: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-page]')].find((el) => el.querySelector('.test-page')?.firstChild?.textContent === route)
const motionOf = (el: HTMLElement | undefined) => ({ motion: el?.dataset.motion, entering: el?.classList.contains('host-page-enter-active') })

test('should slide in the first page opened over another, though the motion was not loaded when it was asked', async () => {
  // the launch and a tab of its own need no motion
  await host.relaunch({ url: '/pages/home' })
  await host.switchTab({ url: '/pages/order' })
  await settle()
  expect(motionOf(frame('pages/order'))).toEqual({ motion: undefined, entering: false })
  await host.openPage({ url: '/pages/order/detail' })
  await settle()
  expect(motionOf(frame('pages/order/detail'))).toEqual({ motion: 'slide-in-right', entering: true })
})

test('should play the leave of a page opened with motion once it goes back', async () => {
  await host.relaunch({ url: '/pages/order' })
  await host.openPage({ url: '/pages/order/detail' })
  await settle()
  const opened = frame('pages/order/detail')
  expect(opened).toBeDefined()
  await host.goBack()
  await settle()
  expect(opened?.classList.contains('host-page-leave-active')).toBe(true)
  expect(opened?.hasAttribute('inert')).toBe(true)
})

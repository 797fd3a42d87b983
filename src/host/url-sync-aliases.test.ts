// Its own file: the list of routes outside the page table loads once per module state, and here
// it must not have loaded before the address is typed.
import { afterEach, beforeEach, expect, test } from 'vitest'
import { restorePlatform } from '@/platform/fake'
import { currentPages, startHost } from './index'
import { resetHost } from './host'
import { mountTestHost, settle, type TestHost } from './testing'

let host: TestHost

beforeEach(() => {
  history.replaceState(null, '', '/')
  sessionStorage.clear()
  host = mountTestHost({ 'pages/home': {}, 'pages/index': {}, 'pages/shop/logistics': {} })
})

afterEach(() => {
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
})

test('an address typed by hand naming a route outside the page table opens the page it stands for', async () => {
  await startHost()
  await settle()
  history.pushState(null, '', '/#/pages/user/order/logistics?id=80004')
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  await settle()
  await settle()
  expect([currentPages().map((page) => page.route), currentPages()[0]?.options, location.hash])
    .toEqual([['pages/shop/logistics'], { order_id: '80004' }, '#/pages/shop/logistics?order_id=80004'])
})

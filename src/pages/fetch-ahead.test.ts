/*
 * Opens pages in a test host and checks which code files have been prefetched for the pages a user
 * may open next. A made-up table ties page routes to file names, and a replaced idle callback only
 * queues its tasks, so a test decides when the browser counts as idle. The tests open a page, find
 * the expected files missing, run the queued tasks and then find the files prefetched.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { store } from '@/store'
import { prefetchedFiles as prefetched, usePageFiles } from '@/testing/page-files'
import { usePageHost } from '@/testing/pages'

// Pages that fetch the code of a page they open ahead, once the browser is idle.
const { host, open } = usePageHost(
  ['pages/user', 'pages/techs', 'pages/merchant/detail', 'pages/apps/groups/index', 'pages/shop/goods_list', 'pages/order'],
  ['pages/index'],
)

// Numbers in m are positions in f, and b is put in front: 'pages/order/addorder' with [1, 2] means
// /assets/addorder.js and /assets/addorder.css. Inserting a name in the middle of f shifts the
// positions after it.
usePageFiles({
  b: '/assets/',
  f: ['chat.js', 'addorder.js', 'addorder.css', 'provider.js', 'group-goods.js', 'goods.js', 'order-detail.js', 'payment.js', 'mine.js'],
  m: {
    'pages/chat/chat': [0],
    'pages/order/addorder': [1, 2],
    'pages/merchant/detail': [3],
    'pages/apps/groups/goods': [4],
    'pages/shop/goods_detail': [5],
    'pages/order/detail': [6],
    'pages/user/money/payment': [7],
    'pages/user': [8],
  },
})

let idleTasks: (() => void)[] = []

beforeEach(() => {
  idleTasks = []
  // The task is kept, not run. push returns the new length, a number that takes the place of the
  // real function's handle.
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idleTasks.push(task))
})

afterEach(() => {
  vi.unstubAllGlobals()
})

test.each([
  ['the mine tab, the chat of "联系客服"', '/pages/user', ['/assets/chat.js']],
  ['the recommend tab, a technician’s page', '/pages/techs', ['/assets/provider.js']],
  ['a technician’s page, the order confirmation', '/pages/merchant/detail?merchantId=2001&type=20&typeName=technician', ['/assets/addorder.js', '/assets/addorder.css']],
  ['the group-buying home, the group goods page', '/pages/apps/groups/index', ['/assets/group-goods.js']],
  ['the goods list, the goods detail', '/pages/shop/goods_list', ['/assets/goods.js']],
  ['the order tab, an order’s detail and the payment desk', '/pages/order', ['/assets/order-detail.js', '/assets/payment.js']],
])('%s: fetched ahead once idle, not before', async (_, url, files) => {
  Object.assign(store.state.common.location, { lat: 30.27, lng: 120.15 })
  await open(url)
  await host.wait(0)
  for (const file of files) expect(prefetched()).not.toContain(file)
  // splice(0) empties the queue before the loop starts, so a task queued by a running one waits
  // for a later round.
  for (const task of idleTasks.splice(0)) task()
  for (const file of files) expect(prefetched()).toContain(file)
})

test('the tab bar: the other tabs fetched ahead once the first page is shown and the browser is idle', async () => {
  Object.assign(store.state.common.location, { lat: 30.27, lng: 120.15 })
  await open('/pages/techs')
  await host.wait(50)
  expect(prefetched()).not.toContain('/assets/mine.js')
  for (const task of idleTasks.splice(0)) task()
  expect(prefetched()).toContain('/assets/mine.js')
})

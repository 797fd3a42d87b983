// The stack's moves past opening a page load once per module state: every case here starts from a
// fresh one, so their code has not arrived when the first of them is asked.
import { afterEach, beforeEach, expect, test } from 'vitest'
import { freshHost, type FreshHost } from '@/testing/fresh-host'

let fresh: FreshHost
let host: FreshHost['index']
let testHost: FreshHost['testHost']
let backAction: FreshHost['ops']['backAction']
let settle: () => Promise<void>

beforeEach(async () => {
  // The functions under test come from this fresh state; imported at the top of the file, they
  // would belong to another one.
  fresh = await freshHost({ 'pages/home': {}, 'pages/order': {}, 'pages/order/detail': {}, 'pages/article/details': {} })
  ;({ index: host, testHost, settle } = fresh)
  backAction = fresh.ops.backAction
})

afterEach(() => fresh.done())

const routes = () => host.currentPages().map((page) => page.route)

test('should run moves asked before their code arrived once it has, in the order they were asked', async () => {
  await host.relaunch({ url: '/pages/home' })
  // None is awaited before the next is asked, so all five are under way together. In turn they
  // leave home and order/detail, home and article/details, home alone, the order tab, then
  // order/detail on that tab.
  const asked = [
    host.openPage({ url: '/pages/order/detail' }),
    host.redirectPage({ url: '/pages/article/details' }),
    host.goBack(),
    host.switchTab({ url: '/pages/order' }),
    host.openPage({ url: '/pages/order/detail' }),
  ]
  await Promise.all(asked)
  await settle()
  expect(routes()).toEqual(['pages/order', 'pages/order/detail'])
  // order/detail loads twice: the redirect closed the first one, so the last move makes a new
  // page.
  expect(testHost.log.events.filter((event) => event.endsWith(' load'))).toEqual([
    'pages/home load',
    'pages/order/detail load',
    'pages/article/details load',
    'pages/order load',
    'pages/order/detail load',
  ])
})

test('should go back with the back action before the moves have loaded, and fail a move past the bottom', async () => {
  await host.relaunch({ url: '/pages/home' })
  await host.openPage({ url: '/pages/order/detail' })
  // Back is asked first and leaves home alone, hence "0 pages below"; run the other way round, the
  // message would say "is 1 page". The catch turns the refusal into its text, which keeps
  // Promise.all from rejecting.
  const [outcome, beyond] = await Promise.all([backAction(), host.goBack({ delta: 2 }).catch((err: { errMsg: string }) => err.errMsg)])
  expect(outcome).toBe('back')
  expect(beyond).toMatch(/^goBack:fail there are 0 pages below, not 2/)
  expect(routes()).toEqual(['pages/home'])
})

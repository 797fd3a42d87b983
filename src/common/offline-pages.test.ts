/*
 * Runs the offline prefetch against fake bridges, a fake font set and spied page loaders, then
 * checks what each was asked for. A third page is registered beside the two offline ones to show
 * that no other page is fetched.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { pullRefreshControl } from '@/host/pull-refresh'
import { clearPages, registerPages } from '@/host/registry'
import { installFakePlatform, restorePlatform } from '@/platform/fake'
import { OFFLINE_PAGES, prefetchOfflinePages } from './offline-pages'

afterEach(() => {
  clearPages()
  restorePlatform()
  vi.useRealTimers()
})

test('should fetch the no-network and permission pages, the dialog, the toast, the pull-down control and the icon font ahead of their use', async () => {
  const fakes = installFakePlatform()
  const fonts = { load: vi.fn(async () => []) }
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true })
  const loaders = Object.fromEntries(
    ['pages/page/no_network', 'pages/page/no_permission', 'pages/index'].map((route) => [
      route,
      vi.fn(async () => ({ default: { name: route, render: () => null } })),
    ]),
  )
  registerPages(Object.fromEntries(Object.entries(loaders).map(([route, load]) => [`./${route}.vue`, load])))
  prefetchOfflinePages()
  await Promise.resolve()
  // `slice(1)` drops the leading slash: the routes start with `/`, the loader keys do not.
  expect(OFFLINE_PAGES.map((route) => loaders[route.slice(1)].mock.calls.length)).toEqual([1, 1])
  expect(loaders['pages/index']).not.toHaveBeenCalled()
  expect(fakes.modal.callsOf('prefetch')).toHaveLength(1)
  expect(fakes.toast.callsOf('prefetch')).toHaveLength(1)
  await vi.waitFor(() => expect(pullRefreshControl()).toBeDefined())
  // The font is asked for only after its style import has settled, so this polls.
  await vi.waitFor(() => expect(fonts.load).toHaveBeenCalledWith('1em vant-icon'))
})

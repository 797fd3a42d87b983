// A test host on a fresh module state, for the host's tests of what it loads on demand: nothing
// loaded before (the page motion, the stack's moves ...) has arrived when the case begins.
import { vi } from 'vitest'
import type { TestHost, TestPageOptions } from '@/host/testing'

export interface FreshHost {
  index: typeof import('@/host/index')
  ops: typeof import('@/host/stack-ops')
  testHost: TestHost
  settle: () => Promise<void>
  /** unmounts the host and drops its pages and fakes */
  done: () => void
}

/** Mounts a test host with `pages` on modules imported afresh, at the address "/". */
export async function freshHost(pages: Record<string, TestPageOptions>, options?: { motion?: boolean }): Promise<FreshHost> {
  history.replaceState(null, '', '/')
  vi.resetModules()
  const [index, hostModule, ops, testing, fake] = await Promise.all([
    import('@/host/index'),
    import('@/host/host'),
    import('@/host/stack-ops'),
    import('@/host/testing'),
    import('@/platform/fake'),
  ])
  const testHost = testing.mountTestHost(pages, options)
  return {
    index,
    ops,
    testHost,
    settle: testing.settle,
    done: () => {
      testHost.wrapper.unmount()
      hostModule.resetHost()
      fake.restorePlatform()
    },
  }
}

// Shared set-up of the store tests: fake bridges, the configured client and a fresh store.
import { afterEach, beforeEach, vi } from 'vitest'
import { setChatSocket } from '@/common/chat-socket'
import { api, setupRequest } from '@/common/request'
import { installFakePlatform, restorePlatform, type FakePlatform } from '@/platform/fake'
import { createAppStore, type AppStore } from './index'

export interface StoreTest {
  fakes: FakePlatform
  store: AppStore
}

/** Fake bridges and timers around each test; the returned record holds that test's fakes and store. */
export function useStoreTest(): StoreTest {
  const context = {} as StoreTest
  beforeEach(() => {
    vi.useFakeTimers()
    context.fakes = installFakePlatform()
    setupRequest()
    api.setConfig({ debug: false })
    context.store = createAppStore()
  })
  afterEach(() => {
    setChatSocket(null)
    restorePlatform()
    vi.useRealTimers()
  })
  return context
}

export { apiUrl, okReply } from '@/common/request/testing'

/** Lets the answers of the fakes and the steps after them run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/** The URLs of the requests made so far, oldest first. */
export const requestedUrls = (fakes: FakePlatform): string[] => fakes.http.callsOf('request').map(([o]) => o.url)

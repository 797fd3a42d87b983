// Shared set-up of the page-block tests: fake bridges, the configured client, the helper's
// navigation spied on, and the shop endpoints answered from a script.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest'
import { mount } from '@vue/test-utils'
import { tesmora } from '@/common/helper'
import { navigators } from '@/common/navigators'
import { api, setupRequest } from '@/common/request'
import { apiUrl, okReply } from '@/common/request/testing'
import { installFakePlatform, restorePlatform, type FakePlatform } from '@/platform/fake'
import type { PageBlock } from '@/types/page'

export interface BlockTest {
  fakes: FakePlatform
  /** spies on the helper's `on`, `to` and the navigators, which open nothing here */
  on: MockInstance<typeof tesmora.on>
  to: MockInstance<typeof tesmora.to>
  onDetails: MockInstance<typeof navigators.onDetails>
  onGoods: MockInstance<typeof navigators.onGoods>
  /** the fields of each call to the endpoint, oldest first */
  asked(path: string): unknown[]
  /** every later call to the endpoint succeeds with the data; `delay` (ms, fake timers) keeps it in flight */
  answer(path: string, data: unknown, delay?: number): void
  /** every later call to the endpoint is refused by the server with the message */
  refuse(path: string, msg: string): void
  /** mounts, and unmounts after the test */
  mount: typeof mount
}

export { apiUrl }

export function useBlockTest(): BlockTest {
  const context = {} as BlockTest
  const wrappers: { unmount(): void }[] = []
  beforeEach(() => {
    const fakes = installFakePlatform()
    setupRequest()
    api.setConfig({ debug: false })
    Object.assign(context, {
      fakes,
      on: vi.spyOn(tesmora, 'on').mockImplementation(() => undefined),
      to: vi.spyOn(tesmora, 'to').mockImplementation(() => undefined),
      onDetails: vi.spyOn(navigators, 'onDetails').mockImplementation(() => undefined),
      onGoods: vi.spyOn(navigators, 'onGoods').mockImplementation(() => undefined),
      asked: (path: string) =>
        fakes.http
          .callsOf('request')
          .filter(([options]) => options.url.split('?')[0] === apiUrl(path))
          .map(([options]) => options.data),
      answer: (path: string, data: unknown, delay?: number) =>
        fakes.http.answer(apiUrl(path), okReply(data, delay)),
      refuse: (path: string, msg: string) =>
        fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: false, msg, data: null } }),
      mount: ((...args: Parameters<typeof mount>) => {
        const wrapper = mount(...args)
        wrappers.push(wrapper)
        return wrapper
      }) as typeof mount,
    })
  })
  afterEach(() => {
    wrappers.splice(0).forEach((wrapper) => wrapper.unmount())
    restorePlatform()
  })
  return context
}

/** A block record of the type with the given settings and entries. */
export function blockOf(type: string, params: object = {}, data: unknown[] = [], style: object = {}): PageBlock {
  return { type, name: type, params, style, data }
}

/** Lets the fake answers and the steps after them run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve()
}

// Shared set-up of tests that go through the request client: fake bridges and the client
// configured as at start-up, with its console log off.
import { afterEach, beforeEach } from 'vitest'
import { buildSettings } from '@/config'
import { installFakePlatform, restorePlatform, type FakeHttpAnswer, type FakePlatform } from '@/platform/fake'
import { api, setupRequest } from './index'

/** The address the client asks for an endpoint path. */
export const apiUrl = (path: string): string => buildSettings.appurl + path

/** A reply the client counts as success; `delay` in ms of (fake) time. */
export const okReply = (data: unknown, delay?: number): FakeHttpAnswer => ({
  statusCode: 200,
  data: { success: true, msg: '', data },
  ...(delay === undefined ? {} : { delay }),
})

/** Fake bridges and the configured client around each test; `fakes` holds that test's fakes. */
export function useFakeClient(): { readonly fakes: FakePlatform } {
  const context = {} as { fakes: FakePlatform }
  beforeEach(() => {
    context.fakes = installFakePlatform()
    setupRequest()
    api.setConfig({ debug: false })
  })
  afterEach(() => restorePlatform())
  return context
}

// Shared set-up of the listing tests: fake bridges, the configured client and scripted favourite replies.
import { afterEach, beforeEach, vi } from 'vitest'
import { api, setupRequest } from '@/common/request'
import { apiUrl } from '@/common/request/testing'
import { tesmora } from '@/common/helper'
import { installFakePlatform, restorePlatform, type FakeHttpAnswer, type FakePlatform } from '@/platform/fake'

export const FAVORITE_URL = apiUrl('/user/add_to_favorite')

export interface ListingTest {
  fakes: FakePlatform
  /** the routes opened, oldest first */
  opened: () => string[]
}

export function useListingTest(): ListingTest {
  const context = {} as ListingTest
  beforeEach(() => {
    context.fakes = installFakePlatform()
    setupRequest()
    api.setConfig({ debug: false })
    const to = vi.spyOn(tesmora, 'to').mockImplementation(() => undefined)
    context.opened = () => to.mock.calls.map(([route]) => route)
  })
  afterEach(() => restorePlatform())
  return context
}

/** The server's answer to a toggle; `delay` (ms, fake timers) keeps it in flight. */
export function favoriteAnswer(blLiked: boolean, msg: string, delay?: number): FakeHttpAnswer {
  return { statusCode: 200, data: { success: true, msg, data: { blLiked } }, delay }
}

export const refusedAnswer = (msg: string): FakeHttpAnswer => ({ statusCode: 200, data: { success: false, msg, data: null } })

/** The bodies of the toggles posted so far. */
export function favoritePosts(fakes: FakePlatform): unknown[] {
  return fakes.http
    .callsOf('request')
    .filter(([options]) => options.url === FAVORITE_URL)
    .map(([options]) => ({ method: options.method, data: options.data }))
}

/** Lets the fake answers and the steps after them run (fake timers need not be advanced for undelayed answers). */
export async function settle(): Promise<void> {
  // Code a tap loads on its first use comes in first.
  await vi.dynamicImportSettled()
  for (let i = 0; i < 30; i++) await Promise.resolve()
}

/** The glyphs a card draws beside its texts (the favourite icon left out), each with the text of the box it is in. */
export function glyphsBesideTexts(card: Element): [glyph: string, text: string][] {
  // The favourite and a score's row of stars are icons without a text of their own.
  return [...card.querySelectorAll('.ovu-icon:not(.ovu-favorite)')].filter((icon) => !icon.closest('.ovu-rate')).map((icon) => [
    icon.getAttribute('data-glyph') ?? '',
    icon.parentElement?.textContent?.trim() ?? '',
  ])
}

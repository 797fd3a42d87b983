/*
 * Runs the web clipboard and vibration bridges against a stubbed navigator, so each test decides
 * which browser features exist. Copying is followed through its two stages: the navigator
 * clipboard first, then a temporary textarea copied with document.execCommand when the first stage
 * is absent or refuses.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { webClipboard } from './clipboard'
import { webVibrate } from './vibrate'

afterEach(() => vi.unstubAllGlobals())

function stubNavigator(extra: Record<string, unknown>) {
  vi.stubGlobal('navigator', { ...extra })
}

describe('clipboard', () => {
  test('should copy through the browser clipboard where there is one', async () => {
    const writeText = vi.fn(async () => undefined)
    stubNavigator({ clipboard: { writeText } })
    await webClipboard.setText('OD20240101')
    expect(writeText).toHaveBeenCalledWith('OD20240101')
  })

  test.each([
    ['there is no browser clipboard', undefined],
    ['the browser clipboard refuses', { writeText: async () => Promise.reject(new Error('denied')) }],
  ])('should copy through a selection when %s', async (_name, clipboard) => {
    stubNavigator({ clipboard })
    let copied: string | undefined
    // The textarea exists only while setText runs, so its value has to be read inside the copy
    // command itself; once the promise has settled the query finds null.
    document.execCommand = vi.fn(() => {
      copied = document.querySelector('textarea')?.value
      return true
    })
    await webClipboard.setText('OD20240101')
    expect(copied).toBe('OD20240101')
    expect(document.querySelector('textarea')).toBeNull()
  })

  test('should reject when no way of copying works', async () => {
    stubNavigator({ clipboard: undefined })
    // A false answer makes the selection copy throw, and as it runs inside setText's catch block
    // nothing handles that error, so the promise rejects.
    document.execCommand = vi.fn(() => false)
    await expect(webClipboard.setText('x')).rejects.toThrow()
  })
})

describe('vibration', () => {
  test.each([
    ['long', 400],
    ['short', 15],
  ] as const)('should vibrate %s for %i ms where the browser can', (kind, ms) => {
    const vibrate = vi.fn(() => true)
    stubNavigator({ vibrate })
    webVibrate[kind]()
    expect(vibrate).toHaveBeenCalledWith(ms)
  })

  test('should do nothing, without failing, where the browser cannot vibrate', () => {
    stubNavigator({ vibrate: undefined })
    expect(() => webVibrate.long()).not.toThrow()
  })
})

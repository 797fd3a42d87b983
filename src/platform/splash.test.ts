/*
 * Checks that closing the splash removes the web element from the page and hides the phone shell's
 * launch screen. The page cases work on a hand-written body, the shell cases on a fake plugin
 * placed in shellPlugins.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { leaveShell, shellPlugins } from './shell-testing'
import { SPLASH_ELEMENT_ID, webSplash } from './splash'

// Vitest lifts this call above the imports, so the splash module already receives the replaced
// native-plugin module.
vi.mock('./native-plugin', async (original) => (await import('./shell-testing')).asShell(original))

afterEach(() => {
  document.body.innerHTML = ''
  leaveShell()
})

test('should take the web splash element away and leave the rest of the page', () => {
  document.body.innerHTML = `<div id="${SPLASH_ELEMENT_ID}"></div><div id="app"></div>`
  webSplash.close()
  expect(document.getElementById(SPLASH_ELEMENT_ID)).toBeNull()
  expect(document.getElementById('app')).not.toBeNull()
})

test('should do nothing when there is no splash element, also when closed twice', () => {
  document.body.innerHTML = '<div id="app"></div>'
  webSplash.close()
  webSplash.close()
  expect(document.body.innerHTML).toBe('<div id="app"></div>')
})

describe('launch screen of the phone shell', () => {
  test('should be hidden by close, once for each close, and a refusal throws nothing', async () => {
    const hide = vi.fn(async () => undefined)
    shellPlugins.set('SplashScreen', { hide })
    webSplash.close()
    expect(hide).toHaveBeenCalledTimes(1)
    // Only the second hide rejects. The bridge swallows that rejection, so close neither throws
    // nor leaves it unhandled.
    hide.mockRejectedValueOnce(new Error('already hidden'))
    expect(() => webSplash.close()).not.toThrow()
    await Promise.resolve()
    expect(hide).toHaveBeenCalledTimes(2)
  })
})

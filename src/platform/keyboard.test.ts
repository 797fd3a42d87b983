/*
 * Checks both ways the keyboard is put away, by the plugin in a shell and by blurring the focused
 * field in a browser, and that the resize mode is set on iOS only. Each test picks its side
 * through the shared shell state, which is reset afterwards together with the page.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { webKeyboard } from './keyboard'
import { leaveShell, shell, shellPlugins } from './shell-testing'

vi.mock('./native-plugin', async (original) => (await import('./shell-testing')).asShell(original))

afterEach(() => {
  leaveShell()
  document.body.innerHTML = ''
})

function keyboardPlugin() {
  const plugin = { hide: vi.fn(async () => undefined), setResizeMode: vi.fn(async (_options: { mode: string }) => undefined) }
  shellPlugins.set('Keyboard', plugin)
  return plugin
}

describe('the keyboard', () => {
  test('should be put away by the plugin in a shell, the focused field kept', () => {
    shell.platform = 'android'
    const plugin = keyboardPlugin()
    document.body.innerHTML = '<input>'
    const field = document.querySelector('input')!
    field.focus()
    webKeyboard.hide()
    // One plugin call and the field still focused: the shell path returns before it reaches the
    // blur.
    expect([plugin.hide.mock.calls.length, document.activeElement]).toEqual([1, field])
  })

  test('should be put away in a browser by leaving the focused field', () => {
    document.body.innerHTML = '<input>'
    document.querySelector('input')!.focus()
    webKeyboard.hide()
    expect(document.activeElement).toBe(document.body)
  })

  test('should stay quiet when the plugin fails to hide it', async () => {
    shell.platform = 'ios'
    // The rejection comes after hide() has returned, so it is the bridge's own catch that keeps it
    // from surfacing as an unhandled rejection.
    keyboardPlugin().hide.mockRejectedValue(new Error('no keyboard'))
    expect(() => webKeyboard.hide()).not.toThrow()
  })

  // The last column lists the arguments of each expected call: one call with one options object on
  // iOS, none on Android.
  test.each([
    ['ios', true, [[{ mode: 'native' }]]],
    ['ios', false, [[{ mode: 'none' }]]],
    ['android', true, []],
  ] as const)('should set the resize mode on %s only (page shrinks: %s)', (platform, on, calls) => {
    shell.platform = platform
    const plugin = keyboardPlugin()
    webKeyboard.resizePage(on)
    expect(plugin.setResizeMode.mock.calls).toEqual(calls)
  })
})

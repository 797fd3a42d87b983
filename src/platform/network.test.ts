/*
 * Checks that the network and clipboard bridges work with plugin handles that answer to any method
 * name, and that a connection listener is both heard and removed. The handles are proxies placed
 * in the shared shell state, which is reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { leaveShell, shell, shellPlugins } from './shell-testing'
import { webClipboard } from './clipboard'
import { webNetwork } from './network'

vi.mock('./native-plugin', async (original) => (await import('./shell-testing')).asShell(original))

/** A plugin handle as the shell's bridge makes it: every name is a method, "then" included. */
function pluginHandle(methods: Record<string, (...args: never[]) => unknown>): object {
  // A name not listed yields a function that rejects. Awaiting the handle itself would call its
  // "then", which never calls resolve, so the await would hang.
  return new Proxy(
    {},
    { get: (_, name) => methods[String(name)] ?? (() => Promise.reject(new Error(`${String(name)} is not implemented`))) },
  )
}

afterEach(leaveShell)

describe('the shell plugins of the network and the clipboard', () => {
  test('answer through a handle that looks like a promise', async () => {
    shell.platform = 'android'
    const written: unknown[] = []
    shellPlugins
      .set('Network', pluginHandle({ getStatus: async () => ({ connected: true, connectionType: 'wifi' }) }))
      .set('Clipboard', pluginHandle({ write: async (options: never) => void written.push(options), read: async () => ({ value: '复制的' }) }))
    await expect(webNetwork.getType()).resolves.toBe('wifi')
    await webClipboard.setText('订单号 42')
    expect(written).toEqual([{ string: '订单号 42' }])
    await expect(webClipboard.getText()).resolves.toBe('复制的')
  })

  test('a change of connection is heard through the shell, and stopping removes the listener', async () => {
    shell.platform = 'ios'
    let heard: ((status: { connected: boolean; connectionType: string }) => void) | undefined
    const remove = vi.fn(async () => undefined)
    shellPlugins.set('Network', pluginHandle({
      addListener: ((_event: string, fn: typeof heard) => {
        heard = fn
        return Promise.resolve({ remove })
      }) as never,
    }))
    const types: string[] = []
    const stop = webNetwork.onChange((type) => types.push(type))
    // Nothing is awaited after onChange, so the listener must be registered by the time it
    // returns; otherwise this optional call does nothing and the list stays empty.
    heard?.({ connected: false, connectionType: 'none' })
    expect(types).toEqual(['none'])
    stop()
    // The listener's handle comes through a promise, so its remove() runs only after stop() has
    // returned.
    await vi.waitFor(() => expect(remove).toHaveBeenCalled())
  })
})

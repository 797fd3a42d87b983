/*
 * Drives the composable with a flag the tests flip and a counted loader that resolves or rejects
 * on cue. Each test lets the pending promises settle, compares the number of loads with the
 * component held at that moment, and stops the scope at its end.
 */
import { describe, expect, test, vi } from 'vitest'
import { defineComponent, effectScope, nextTick, shallowRef, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useCodeWhenShown } from './code-when-shown'

const Dialog: Component = defineComponent({ name: 'LoadedDialog', render: () => null })

/** The composable in a scope of its own, with the flag it watches and the loader it calls. */
function setUp(load: () => Promise<{ default: Component }>, shownAtFirst = false) {
  const shown = shallowRef(shownAtFirst)
  const scope = effectScope()
  // `run` gives undefined only for a scope already stopped, hence the `!`; stopping this one later
  // ends the watcher inside it.
  const component = scope.run(() => useCodeWhenShown(() => shown.value, load, 'the dialog'))!
  return { shown, component, stop: () => scope.stop() }
}

describe('useCodeWhenShown', () => {
  test('should load nothing until shown, then the component once, however often it shows again', async () => {
    const load = vi.fn(async () => ({ default: Dialog }))
    const { shown, component, stop } = setUp(load)
    await flushPromises()
    expect([load.mock.calls.length, component.value]).toEqual([0, undefined])

    shown.value = true
    await flushPromises()
    expect([load.mock.calls.length, component.value]).toEqual([1, Dialog])

    shown.value = false
    // The watcher must see the false on its own: flipped back within the same flush, the value
    // would look unchanged and its callback would not run.
    await nextTick()
    shown.value = true
    await flushPromises()
    expect([load.mock.calls.length, component.value]).toEqual([1, Dialog])
    stop()
  })

  test('should load at once what is to show from the start', async () => {
    const load = vi.fn(async () => ({ default: Dialog }))
    const { component, stop } = setUp(load, true)
    await flushPromises()
    expect([load.mock.calls.length, component.value]).toEqual([1, Dialog])
    stop()
  })

  test('should say a failed load in the console and try again the next time it is to show', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The immediate run at set-up takes the rejection and the second showing gets the component,
    // so two calls are expected below.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Dialog })
    const { shown, component, stop } = setUp(load, true)
    await flushPromises()
    expect([component.value, error.mock.calls[0]?.[0]]).toEqual([undefined, '[app] the dialog could not be loaded'])

    shown.value = false
    await nextTick()
    shown.value = true
    await flushPromises()
    expect([load.mock.calls.length, component.value]).toEqual([2, Dialog])
    error.mockRestore()
    stop()
  })
})

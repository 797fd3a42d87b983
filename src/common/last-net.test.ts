/*
 * Drives both ways into the net, a component that throws while rendering and an unhandledrejection
 * event, and reads what reaches a silenced console.error. A bare EventTarget stands in for the
 * window, so no listener is left on the real one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import { installLastNet } from './last-net'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the last net', () => {
  test('should log a component fault, redacted, and keep the app showing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const broken = ref(false)
    const Faulty = defineComponent(() => () => {
      // The fault appears only on a later render, after a good first one. For an Error just the
      // name, message and stack are recorded, so the extra token field never enters the record.
      if (broken.value) throw Object.assign(new Error('bad reply'), { token: 'x' })
      return h('p', 'ok')
    })
    const app = createApp(defineComponent(() => () => h('main', [h('span', '首页'), h(Faulty)])))
    installLastNet(app, new EventTarget() as unknown as Window)
    const root = document.createElement('div')
    document.body.append(root)
    app.mount(root)
    broken.value = true
    await nextTick()
    expect(root.textContent).toContain('首页')
    // The log module is imported when the first fault comes, so the line can arrive after
    // nextTick. Searching by label passes over other console.error calls.
    const line = await vi.waitFor(() => {
      const found = error.mock.calls.map(([text]) => String(text)).find((text) => text.startsWith('app fault: '))
      expect(found).toBeDefined()
      return found
    })
    expect(line).toContain('bad reply')
    expect(line).toContain('vue: render function')
    app.unmount()
  })

  test('should log a promise nobody waits on, with its secrets hidden, and stop it reaching the console as uncaught', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const target = new EventTarget()
    installLastNet(createApp({}), target as unknown as Window)
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: { statusCode: 500, data: { token: 'tok-secret', msg: '服务器繁忙' } },
    })
    target.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    await vi.waitFor(() => expect(error).toHaveBeenCalled())
    const [[line]] = error.mock.calls
    expect(line).toContain('服务器繁忙')
    expect(line).not.toContain('tok-secret')
  })
})

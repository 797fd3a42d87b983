/*
 * Mounts a component that uses both flags with a condition true from the start, and records the
 * pair at set-up and at each change, so that the list shows the order in which they turn.
 */
import { describe, expect, test } from 'vitest'
import { defineComponent, h, watch } from 'vue'
import { mount } from '@vue/test-utils'
import { painted } from '@/host/testing'
import { useDrawnAfterNext, useDrawnLater } from './drawn-later'

describe('what a page draws after its first frames', () => {
  test('the flag after the next frame is still false when the drawn-later flag turns true, and turns true after a further paint', async () => {
    const flags: { later: boolean; afterNext: boolean }[] = []
    const Probe = defineComponent({
      setup() {
        const later = useDrawnLater(() => true)
        const afterNext = useDrawnAfterNext(() => true)
        flags.push({ later: later.value, afterNext: afterNext.value })
        // A sync watcher records at the very moment of the change; a batched one could run after
        // the other flag had moved and would blur the order.
        watch(later, (value) => flags.push({ later: value, afterNext: afterNext.value }), { flush: 'sync' })
        watch(afterNext, (value) => flags.push({ later: later.value, afterNext: value }), { flush: 'sync' })
        return () => h('i')
      },
    })
    const wrapper = mount(Probe)
    for (let frame = 0; frame < 3; frame++) await painted()
    expect(flags).toEqual([
      { later: false, afterNext: false },
      { later: true, afterNext: false },
      { later: true, afterNext: true },
    ])
    wrapper.unmount()
  })
})

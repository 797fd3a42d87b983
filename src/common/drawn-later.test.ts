import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { painted } from '@/host/testing'
import { useDrawnAfterNext, useDrawnLater } from './drawn-later'

describe('what a page draws after its first frames', () => {
  test('the flag after the next frame turns true one painted frame after the drawn-later flag, and stays', async () => {
    const seen: [boolean, boolean][] = []
    const Probe = defineComponent({
      setup() {
        const later = useDrawnLater(() => true)
        const afterNext = useDrawnAfterNext(() => true)
        return () => h('i', `${later.value} ${afterNext.value}`)
      },
    })
    const wrapper = mount(Probe)
    const read = () => seen.push(wrapper.text().split(' ').map((flag) => flag === 'true') as [boolean, boolean])
    read()
    for (let frame = 0; frame < 3; frame++) {
      await painted()
      read()
    }
    expect(seen).toEqual([[false, false], [true, false], [true, true], [true, true]])
    wrapper.unmount()
  })
})

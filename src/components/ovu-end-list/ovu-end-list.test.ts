/*
 * Checks when a scrolled list reports its end, using made-up scroll metrics and the `end` events
 * that the wrapper recorded.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuEndList from './index'

function scrolled(wrapper: ReturnType<typeof mount>, metrics: { scrollTop: number; scrollHeight: number; clientHeight: number }) {
  // These DOM properties are read-only getters, so plain assignment would not set them; defining
  // them on the element shadows the getters.
  Object.entries(metrics).forEach(([name, value]) => Object.defineProperty(wrapper.element, name, { value, configurable: true }))
  return wrapper.trigger('scroll')
}

describe('ovuEndList', () => {
  // With `distance` 50, 1000 - 450 - 500 leaves 50 px and counts as the end, while 440 leaves 60
  // px and does not.
  test.each([
    [450, 1000, 500, 1],
    [440, 1000, 500, 0],
  ])('scrolled to %i of %i in a view of %i says it reached the end %i times', async (scrollTop, scrollHeight, clientHeight, times) => {
    const wrapper = mount(OvuEndList, { props: { distance: 50 }, slots: { default: '<p>row</p>' } })
    await scrolled(wrapper, { scrollTop, scrollHeight, clientHeight })
    expect(wrapper.emitted('end') ?? []).toHaveLength(times)
    expect(wrapper.text()).toBe('row')
  })
})

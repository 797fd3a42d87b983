/*
 * Mounts the star row with different props and reads the result back from classes, inline styles
 * and emitted events. The score belongs to the parent: a tap or slide emits `change` with the
 * chosen star, and the lit stars move once `current` is passed in again. The two helpers below
 * query the wrapper afresh on each call, so they can be used before and after a prop change.
 */
import { describe, expect, test } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import OvuRate from './index'

const lit = (wrapper: VueWrapper) => wrapper.findAll('.ovu-rate__star--lit').length
const icons = (wrapper: VueWrapper) => wrapper.findAll('.ovu-icon')

describe('ovuRate', () => {
  // Star i, counted from 0, is lit while i <= score - 1. For '4.5' the limit is 3.5, so stars 0 to
  // 3 are lit and the half is dropped; for 7 the limit is 6, which covers the whole row of five.
  test.each([
    [0, 0],
    [4.5, 4],
    ['4.5', 4],
    ['3', 3],
    [5, 5],
    [7, 5],
  ])('should light as many whole stars as the score %j allows (%i)', (current, count) => {
    const wrapper = mount(OvuRate, { props: { current } })
    expect(wrapper.findAll('.ovu-rate__star')).toHaveLength(5)
    expect(lit(wrapper)).toBe(count)
  })

  test('should draw lit stars in the active colour and the others in the normal colour, at the given size', () => {
    const wrapper = mount(OvuRate, { props: { current: 2, active: 'red', normal: 'blue', size: 18 } })
    const styles = icons(wrapper).map((icon) => (icon.element as HTMLElement).style)
    expect(styles.map((style) => style.color)).toEqual(['red', 'red', 'blue', 'blue', 'blue'])
    expect(styles.every((style) => style.fontSize === '18px')).toBe(true)
  })

  // With a score of 2, the first two glyphs stay filled in both cases, so `hollow` affects just
  // the three unlit stars.
  test.each([
    [false, ['star', 'star', 'star', 'star', 'star']],
    [true, ['star', 'star', 'star-o', 'star-o', 'star-o']],
  ])('should draw unlit stars as outlines only when hollow is %s', (hollow, glyphs) => {
    const wrapper = mount(OvuRate, { props: { current: 2, hollow } })
    expect(icons(wrapper).map((icon) => icon.attributes('data-glyph')?.replace('ovuIcon-', ''))).toEqual(glyphs)
  })

  test('should emit the score 3 when the third star is tapped', async () => {
    const wrapper = mount(OvuRate, { props: { current: 0 } })
    // Position 2 in the list is the third star; the emitted index counts from 1, hence 3.
    await wrapper.findAll('.ovu-rate__star')[2].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[{ index: 3 }]])
  })

  test('should keep showing the score the page holds until the page passes the new one', async () => {
    const wrapper = mount(OvuRate, { props: { current: 1 } })
    await wrapper.findAll('.ovu-rate__star')[3].trigger('click')
    // The tap has already been handled here, yet one star is lit because `current` is still 1.
    expect(lit(wrapper)).toBe(1)
    await wrapper.setProps({ current: 4 })
    expect(lit(wrapper)).toBe(4)
  })

  test('should change nothing when a disabled row is tapped or slid along', async () => {
    const wrapper = mount(OvuRate, { props: { current: 2, disabled: true } })
    await wrapper.findAll('.ovu-rate__star')[4].trigger('click')
    await wrapper.trigger('touchmove', { touches: [{ clientX: 100 }] })
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(lit(wrapper)).toBe(2)
  })

  test('should emit each star the finger slides onto once', async () => {
    const wrapper = mount(OvuRate, { props: { current: 0 } })
    wrapper.findAll('.ovu-rate__star').forEach((star, i) => {
      // The test DOM does no layout, so each star gets a 20 px wide box by hand: 0 to 20, 20 to
      // 40, and so on up to 100.
      star.element.getBoundingClientRect = () => DOMRect.fromRect({ x: i * 20, y: 0, width: 20, height: 20 })
    })
    await wrapper.trigger('touchstart', { touches: [{ clientX: 25 }] })
    // 25 and 30 both fall on star 2 and 65 and 70 on star 4, so each pair reports once. 200 lies
    // past the row's right edge at 100 and counts as star 5. `current` stays 0 throughout, so
    // repeats can't be recognised from the prop.
    for (const clientX of [25, 30, 65, 70, 200]) await wrapper.trigger('touchmove', { touches: [{ clientX }] })
    expect(wrapper.emitted('change')).toEqual([[{ index: 2 }], [{ index: 4 }], [{ index: 5 }]])
  })
})

/*
 * Checks how the props of the divider reach its inline styles: the width and background on the
 * line, the text colours on the caption, and the sizes on the root as custom properties.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuDivider from './index'

describe('ovuDivider', () => {
  test('should show its caption over a centred line as wide as the page asks', () => {
    const wrapper = mount(OvuDivider, { props: { width: '60%' }, slots: { default: '产品详情' } })
    expect(wrapper.get('.ovu-divider__caption').text()).toBe('产品详情')
    expect((wrapper.get('.ovu-divider__line').element as HTMLElement).style.width).toBe('60%')
  })

  // With `gradual` the colours are joined in their order into a gradient running to the right;
  // without it the line takes `dividerColor`.
  test.each([
    ['a plain line in the divider colour', { dividerColor: 'red' }, 'red'],
    ['a gradient line of the given colours', { gradual: true, gradualColor: ['red', 'blue'] }, 'linear-gradient(to right, red, blue)'],
  ])('should draw %s', (_case, props, background) => {
    const wrapper = mount(OvuDivider, { props })
    expect((wrapper.get('.ovu-divider__line').element as HTMLElement).style.background).toBe(background)
  })

  test('should give the caption its colour and background, and the band its rpx sizes', () => {
    const wrapper = mount(OvuDivider, { props: { color: 'green', bgcolor: 'yellow', height: 90, size: 30 } })
    const caption = (wrapper.get('.ovu-divider__caption').element as HTMLElement).style
    expect([caption.color, caption.background]).toEqual(['green', 'yellow'])
    const band = (wrapper.element as HTMLElement).style
    // Custom properties have to be read with `getPropertyValue`, as they are no fields of the
    // style object. They hold bare numbers, so the unit must be applied where they are used.
    expect([band.getPropertyValue('--ovu-divider-height'), band.getPropertyValue('--ovu-divider-size')]).toEqual(['90', '30'])
  })
})

/*
 * Mounts the icon with various names, colours and sizes and reads back its tag, classes,
 * data-glyph and inline style. The last cases turn to the two helpers exported beside the
 * component: glyphOf, which picks a glyph name out of class lists, and iconAttrs, which gives a
 * plain element the icon's look.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, test } from 'vitest'
import OvuIcon, { glyphOf, iconAttrs } from './index'

describe('ovuIcon', () => {
  test('should draw the named glyph as one element, in the colour and size given', () => {
    const wrapper = mount(OvuIcon, { props: { name: 'ovuIcon-list', color: '#1296DB', size: 24 } })
    expect(wrapper.element.tagName).toBe('I')
    expect(wrapper.classes()).toEqual(['ovu-icon'])
    expect(wrapper.attributes('data-glyph')).toBe('ovuIcon-list')
    expect(wrapper.element.childNodes).toHaveLength(0)
    expect(wrapper.attributes('style')).toContain('color: #1296DB')
    // A bare number becomes px, while a string such as "2em" further down must pass through
    // unchanged.
    expect(wrapper.attributes('style')).toContain('font-size: 24px')
    expect(wrapper.attributes('aria-hidden')).toBe('true')
  })

  test('should take the colour and size of the text around it when given none', () => {
    const wrapper = mount(OvuIcon, { props: { name: 'ovuIcon-list' } })
    // The whole attribute must be missing, since an empty colour or size must not override what
    // the element inherits.
    expect(wrapper.attributes('style')).toBeUndefined()
  })

  test('should take a size given as a CSS length, and the class, role and taps of its place', async () => {
    const taps: unknown[] = []
    const wrapper = mount(OvuIcon, {
      props: { name: 'ovuIcon-heart', size: '2em' },
      attrs: { class: 'ovu-favorite', role: 'button', tabindex: '0', 'aria-label': '收藏', onClick: (event: unknown) => taps.push(event) },
    })
    expect(wrapper.attributes('style')).toBe('font-size: 2em;')
    expect(wrapper.classes()).toEqual(['ovu-icon', 'ovu-favorite'])
    expect([wrapper.attributes('role'), wrapper.attributes('tabindex'), wrapper.attributes('aria-label')]).toEqual(['button', '0', '收藏'])
    await wrapper.trigger('click')
    expect(taps).toHaveLength(1)
  })

  test('should follow a change of its props', async () => {
    const wrapper = mount(OvuIcon, { props: { name: 'ovuIcon-heart-o', color: '#b5b5b5' } })
    await wrapper.setProps({ name: 'ovuIcon-heart', color: '#ff6a00' })
    expect(wrapper.attributes('data-glyph')).toBe('ovuIcon-heart')
    expect(wrapper.attributes('style')).toContain('color: #ff6a00')
  })

  // None of these holds a token that both starts with the glyph prefix and is longer than it, so
  // glyphOf yields "" for them.
  test.each(['', 'ovuIcon', 'iconfont icon-hand'])('should draw nothing for the name "%s"', (name) => {
    expect(mount(OvuIcon, { props: { name } }).find('.ovu-icon').exists()).toBe(false)
  })

  test.each([
    [['ovuIcon ovuIcon-taxi'], 'ovuIcon-taxi'],
    [['', 'ovuIcon-coupons ovuIcon'], 'ovuIcon-coupons'],
    [[undefined, null, 'ovuIcon'], ''],
  ])('should find the glyph name among the class lists %j', (lists, name) => {
    // The lists are spread because glyphOf takes them as separate arguments; null and undefined
    // count as empty lists, and the search goes on to the next one.
    expect(glyphOf(...lists)).toBe(name)
  })

  // Cards drawn many times put the icon's element in their own view; it must be the same element.
  test.each([
    ['ovuIcon-star', '', ''],
    ['ovuIcon-heart', '#ff6a00', 20],
    ['ovuIcon-pin-o', '#333', '1.5em'],
  ] as const)('should give an element of its own the same look as the icon for %s, colour "%s", size "%s"', (name, color, size) => {
    const own = mount(defineComponent({ render: () => h('i', iconAttrs(name, color, size)) }))
    // Comparing the serialised HTML covers tag, classes, style and attributes at once, so a change
    // to the component's look that bypasses iconAttrs fails here.
    expect(own.html()).toBe(mount(OvuIcon, { props: { name, color, size } }).html())
  })
})

import { mount } from '@vue/test-utils'
import { describe, expect, test } from 'vitest'
import OvuIcon, { glyphOf } from './index'

describe('ovuIcon', () => {
  test('should draw the named glyph of the sprite in the colour and size given', () => {
    const wrapper = mount(OvuIcon, { props: { name: 'ovuIcon-list', color: '#1296DB', size: 24 } })
    expect(wrapper.get('use').attributes('href')).toMatch(/ovu-icons\.svg(\?[^#]*)?#ovuIcon-list$/)
    expect(wrapper.attributes('style')).toContain('color: #1296DB')
    expect(wrapper.attributes('style')).toContain('font-size: 24px')
    expect(wrapper.attributes('aria-hidden')).toBe('true')
  })

  test('should take the colour and size of the text around it when given none', () => {
    const wrapper = mount(OvuIcon, { props: { name: 'ovuIcon-list' } })
    expect(wrapper.attributes('style')).toBeUndefined()
  })

  test.each(['', 'ovuIcon', 'iconfont icon-hand'])('should draw nothing for the name "%s"', (name) => {
    expect(mount(OvuIcon, { props: { name } }).find('svg').exists()).toBe(false)
  })

  test.each([
    [['ovuIcon ovuIcon-taxi'], 'ovuIcon-taxi'],
    [['', 'ovuIcon-coupons ovuIcon'], 'ovuIcon-coupons'],
    [[undefined, null, 'ovuIcon'], ''],
  ])('should find the glyph name among the class lists %j', (lists, name) => {
    expect(glyphOf(...lists)).toBe(name)
  })
})

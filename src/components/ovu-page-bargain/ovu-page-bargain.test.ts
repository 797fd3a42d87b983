/*
 * Checks that the bargain placeholder shows the block's name directly followed by a fixed text,
 * and puts nothing of the block's style on its root.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { blockOf } from '../page-block/testing'
import Block from './index'

describe('the bargain placeholder', () => {
  test.each([
    ['限时活动', '限时活动ovupage-bargain'],
    ['', 'ovupage-bargain'],
  ])('should show the name %j right before "ovupage-bargain", ignoring the style', (name, text) => {
    // The name comes after the spread, so it replaces the one from blockOf.
    const wrapper = mount(Block, { props: { pageData: { ...blockOf('bargain', {}, [], { color: '#ff0000' }), name } } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.attributes('style')).toBeUndefined()
  })
})

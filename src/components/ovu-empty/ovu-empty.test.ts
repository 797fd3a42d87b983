/*
 * Mounts the empty state with and without props and checks the picture address and the text under
 * it.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuEmpty from './index'

describe('ovuEmpty', () => {
  // An empty `src` falls back to the default picture, but an empty `text` stays empty and does not
  // bring the default line back.
  test.each([
    ['the default picture and text when the page passes none', {}, 'no_data.png', '没有找到任何内容'],
    ['the default picture with an empty text', { src: '', text: '' }, 'no_data.png', ''],
    [
      "the page's own picture and text",
      { src: 'no_address_default.png', text: '没有找到任何订单' },
      'no_address_default.png',
      '没有找到任何订单',
    ],
  ])('should show %s', (_case, props, picture, text) => {
    const wrapper = mount(OvuEmpty, { props })
    // Just the end of the address is matched, so the host in front may vary; the dot is escaped to
    // match literally.
    expect(wrapper.get('img').attributes('src')).toMatch(new RegExp(`/assets/img/${picture.replace('.', '\\.')}$`))
    expect(wrapper.get('.ovu-empty__text').text()).toBe(text)
  })
})

/*
 * Checks the label and star for both states of `liked`, and the event sent on a tap.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuFavoriteButton from './index'

describe('ovuFavoriteButton', () => {
  test.each([
    ['"收藏" with the outline star when not liked', false, '收藏', 'star-o'],
    ['"取关" with the filled star when liked', true, '取关', 'star'],
  ])('should show %s', (_case, liked, label, icon) => {
    const wrapper = mount(OvuFavoriteButton, { props: { liked } })
    // Class names are compared whole, so `van-icon-star-o` cannot pass for `van-icon-star`;
    // `arrayContaining` tolerates the icon's other classes.
    expect([wrapper.text(), wrapper.find('.van-icon').classes()]).toEqual([label, expect.arrayContaining([`van-icon-${icon}`])])
  })

  // Mounted without props, so this tap happens in the default, not liked state.
  test('should ask for the toggle on a tap', async () => {
    const wrapper = mount(OvuFavoriteButton)
    await wrapper.trigger('click')
    expect(wrapper.emitted('toggle')).toHaveLength(1)
  })
})

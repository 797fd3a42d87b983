import { describe, expect, test, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import FavoriteIcon from './FavoriteIcon.vue'

describe('the favourite icon', () => {
  test.each([
    [true, 'ovuIcon-heart', '#ff6a00'],
    [false, 'ovuIcon-heart-o', '#b5b5b5'],
  ])('with liked %s should draw %s in %s, 20px high', (liked, glyph, color) => {
    const icon = mount(FavoriteIcon, { props: { liked } })
    expect(icon.attributes('data-glyph')).toBe(glyph)
    expect(icon.element.style.fontSize).toBe('20px')
    expect(icon.classes().includes('ovu-favorite--liked')).toBe(liked)
    expect(icon.element.style.color).toBe(color)
  })

  test('should emit toggle on a tap and keep the tap from the card below it', async () => {
    const cardTap = vi.fn()
    const toggle = vi.fn()
    const card = mount({ render: () => h('div', { onClick: cardTap }, [h(FavoriteIcon, { liked: false, onToggle: toggle })]) })
    await card.get('.ovu-favorite').trigger('click')
    expect(toggle).toHaveBeenCalledTimes(1)
    expect(cardTap).not.toHaveBeenCalled()
  })
})

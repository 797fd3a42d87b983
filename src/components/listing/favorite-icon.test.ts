import { describe, expect, test, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import OvuItemCard from '../ovu-item-card'
import OvuMerchantCard from '../ovu-merchant-card'
import OvuTechnicianCard from '../ovu-technician-card'
import { useListingTest } from './testing'

useListingTest()

const cards = [
  ['ovuItemCard', OvuItemCard, 'itemData'],
  ['ovuTechnicianCard', OvuTechnicianCard, 'technicianData'],
  ['ovuMerchantCard', OvuMerchantCard, 'merchantData'],
] as const

describe.each(cards)('the favourite icon of %s', (_name, Card, prop) => {
  const icon = (liked: boolean) =>
    mount(Card as typeof OvuItemCard, { props: { [prop]: { id: 1, name: 'x', blLiked: liked } } }).get('.ovu-favorite')

  test.each([
    [true, 'ovuIcon-heart', '#ff6a00', '取消收藏'],
    [false, 'ovuIcon-heart-o', '#b5b5b5', '收藏'],
  ])('with liked %s should draw %s in %s, 20px high, as a button named %s', (liked, glyph, color, label) => {
    const element = icon(liked)
    const style = (element.element as HTMLElement).style
    expect(element.element.tagName).toBe('I')
    expect(element.attributes('data-glyph')).toBe(glyph)
    expect(style.fontSize).toBe('20px')
    expect(element.classes()).toEqual(liked ? ['ovu-icon', 'ovu-favorite', 'ovu-favorite--liked'] : ['ovu-icon', 'ovu-favorite'])
    expect(style.color).toBe(color)
    expect([element.attributes('role'), element.attributes('tabindex'), element.attributes('aria-label')]).toEqual(['button', '0', label])
  })

  test('should keep its tap from what holds the card', async () => {
    const around = vi.fn()
    const wrapper = mount({ render: () => h('div', { onClick: around }, [h(Card as typeof OvuItemCard, { [prop]: { id: 1, name: 'x', blLiked: false } })]) })
    await wrapper.get('.ovu-favorite').trigger('click')
    expect(around).not.toHaveBeenCalled()
  })
})

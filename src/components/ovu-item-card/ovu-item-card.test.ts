/*
 * Mounts the service item card with a sample record and checks what it shows in its two layouts,
 * rows and column. The `item` helper supplies a full record whose fields a test can override, and
 * `card` mounts it in a given direction. The last cases tap the card and its button and compare
 * the routes opened.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { tesmora } from '@/common/helper'
import type { ServiceItem } from '@/types/listing'
import { glyphsBesideTexts, useListingTest } from '../listing/testing'
import OvuItemCard from './index'

const t = useListingTest()

/**
 * The overrides are spread last, so they win over the sample values.
 */
const item = (fields: Partial<ServiceItem> = {}): ServiceItem => ({
  id: 101,
  image: '/assets/img/item-massage.png',
  name: '中式全身推拿',
  short: '经络疏通',
  service_minute: 60,
  sold_count: 1268,
  price: '198.00',
  original_price: '258.00',
  blLiked: false,
  ...fields,
})

const card = (fields: Partial<ServiceItem> = {}, direction = '') =>
  mount(OvuItemCard, { props: { itemData: item(fields), direction } })

describe('ovuItemCard', () => {
  // A count of zero hides the label whether it comes as a number, as text or empty; other counts
  // read the same from number and text.
  test.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [12, '已售12'],
    ['12', '已售12'],
  ])('should show the sold count %j as %j in both layouts', (sold_count, shown) => {
    for (const direction of ['', 'column']) {
      const text = card({ sold_count }, direction).text()
      // The label is checked apart from the number, so a bare "已售" with nothing after it fails as
      // well.
      expect(text.includes('已售')).toBe(shown !== '')
      if (shown) expect(text).toContain(shown)
    }
  })

  test.each([
    ['', true],
    ['column', false],
  ])('with direction %j should show the texts, the prices with "¥" and the button only in rows (%s)', (direction, button) => {
    const wrapper = card({}, direction)
    expect(wrapper.get('.ovu-item-card__name').text()).toBe('中式全身推拿')
    expect(wrapper.get('.ovu-item-card__short').text()).toBe('经络疏通')
    expect(wrapper.get('.ovu-item-card__minutes').text()).toBe('60分钟')
    expect(wrapper.get('.ovu-item-card__price').text()).toBe('¥198.00')
    expect(wrapper.get('s.ovu-item-card__original').text()).toBe('¥258.00')
    expect(wrapper.find('.ovu-item-card__action').exists()).toBe(button)
    expect(glyphsBesideTexts(wrapper.element)).toEqual([['ovuIcon-clock-o', '60分钟']])
    expect(wrapper.classes()).toContain(direction === 'column' ? 'ovu-item-card--column' : 'ovu-item-card--row')
  })

  // A relative path gets the configured CDN address in front, a full URL keeps its own host, and
  // an empty one falls back to the default picture; the "!s1" suffix is added in all three.
  test.each([
    ['/assets/img/item-massage.png', `${tesmora.config('cdnurl')}/assets/img/item-massage.png!s1`],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png!s1'],
    ['', `${tesmora.config('cdnurl')}/assets/img/img_default3x.png!s1`],
  ])('should show the picture %j from %j in the "s1" style', (image, src) => {
    expect(card({ image }).get('img').attributes('src')).toBe(src)
  })

  test('should show empty texts and the default picture when the page passes no record', () => {
    // With no props the record comes from the default factory, whose empty strings must render as
    // blanks and not as "undefined".
    const wrapper = mount(OvuItemCard)
    expect(wrapper.get('.ovu-item-card__name').text()).toBe('')
    expect(wrapper.text()).not.toContain('已售')
    expect(wrapper.get('img').attributes('src')).toMatch(/img_default3x\.png!s1$/)
  })

  test.each([
    ['the card', '.ovu-item-card', '/pages/serviceitems/detail?id=101'],
    ['"选择技师"', '.ovu-item-card__action', '/pages/technician/list?itemId=101'],
  ])('a tap on %s should open exactly one page', async (_name, selector, route) => {
    const wrapper = card()
    await wrapper.get(selector).trigger('click')
    // Clicks bubble, so a tap on the button that also counted as a tap on the card would leave two
    // routes here. The same id travels as `id` to the detail page and as `itemId` to the
    // technician list.
    expect(t.opened()).toEqual([route])
  })
})

import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { tesmora } from '@/common/helper'
import type { MerchantProvider } from '@/types/listing'
import { glyphsBesideTexts, useListingTest } from '../listing/testing'
import OvuMerchantCard from './index'

const t = useListingTest()

const store = (fields: Partial<MerchantProvider> = {}): MerchantProvider => ({
  id: 3001,
  avatar: '/assets/img/store-1.png',
  name: '悦康养生馆',
  rating: 4.8,
  sold_count: 5210,
  distance_human: '860m',
  view_count: 1,
  review_count: 2,
  fav_count: 3,
  good_type: '推拿',
  blLiked: false,
  ...fields,
})

const card = (fields: Partial<MerchantProvider> = {}, direction = '') =>
  mount(OvuMerchantCard, { props: { merchantData: store(fields), direction } })

describe('ovuMerchantCard', () => {
  test.each([
    ['', '5210 人消费', true],
    ['column', '5210人消费', false],
  ])('with direction %j should show the score, %j, the distance and the button only in rows', (direction, customers, button) => {
    const wrapper = card({}, direction)
    expect(wrapper.get('img').attributes('src')).toBe(`${tesmora.config('cdnurl')}/assets/img/store-1.png!s1`)
    expect(wrapper.get('.ovu-merchant-card__name').text()).toBe('悦康养生馆')
    expect(wrapper.get('.ovu-merchant-card__score').text()).toBe('4.8')
    expect(wrapper.get('.ovu-merchant-card__customers').text()).toBe(customers)
    expect(wrapper.get('.ovu-merchant-card__distance').text()).toBe('距离您 860m')
    expect(wrapper.find('.ovu-merchant-card__action').exists()).toBe(button)
    expect(wrapper.text()).not.toContain('推拿')
    expect(glyphsBesideTexts(wrapper.element)).toEqual([['ovuIcon-star', '4.8'], ['ovuIcon-pin-o', '距离您 860m']])
    expect(wrapper.get('.ovu-merchant-card__score .ovu-icon').attributes('style')).toContain('color: #ffb400')
  })

  test.each([
    ['the card', '.ovu-merchant-card'],
    ['"选服务"', '.ovu-merchant-card__action'],
  ])('a tap on %s should open the store detail exactly once', async (_name, selector) => {
    await card().get(selector).trigger('click')
    expect(t.opened()).toEqual(['/pages/merchant/detail?merchantId=3001&type=30&typeName=merchant'])
  })
})

/*
 * Taps the favourite icon of a listed item twice, with the server answering liked and then not
 * liked, and follows the result into the icon, the page's own row and the toasts.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { ServiceItem } from '@/types/listing'
import { FAVORITE_URL, favoriteAnswer, settle, useListingTest } from '../listing/testing'
import OvuItems from './index'

const t = useListingTest()

const item: ServiceItem = {
  id: 101, image: '', name: '中式全身推拿', short: '', service_minute: 60, sold_count: 0, price: '198.00', original_price: '258.00', blLiked: false,
}

describe('ovuItems', () => {
  test('a favourite tap answered true then false should leave the filled then the outline icon, toasting after the server', async () => {
    // The row is a reactive copy: the list writes the new state into it, and the shared `item`
    // stays untouched.
    const items = reactive([{ ...item }])
    const wrapper = mount(OvuItems, { props: { items } })
    const icon = () => wrapper.get('.ovu-favorite')
    // The order matters, as the second pass starts from the liked state the first one left.
    for (const [liked, serverMsg, toast] of [
      [true, '操作成功', '收藏成功'],
      [false, '操作成功', '已取消收藏'],
    ] as const) {
      t.fakes.http.answer(FAVORITE_URL, favoriteAnswer(liked, serverMsg))
      await icon().trigger('click')
      await settle()
      expect(icon().classes().includes('ovu-favorite--liked')).toBe(liked)
      expect(items[0].blLiked).toBe(liked)
      // Toast texts pile up over both passes, so only the last two belong to this tap: the
      // server's message, then the card's own.
      expect(t.fakes.toast.texts.slice(-2)).toEqual([serverMsg, toast])
      expect(t.fakes.toast.visible).toBe(toast)
    }
  })
})

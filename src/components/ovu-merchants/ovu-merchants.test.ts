import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MerchantProvider } from '@/types/listing'
import { emptyMerchant } from '../ovu-merchant-card'
import { FAVORITE_URL, favoriteAnswer, settle, useListingTest } from '../listing/testing'
import OvuMerchants from './index'

const t = useListingTest()

describe('ovuMerchants', () => {
  test("a store's favourite change should show the list's toast only, never the server's message", async () => {
    const merchants: MerchantProvider[] = [{ ...emptyMerchant(), id: 3001, name: '悦康养生馆', blLiked: false }]
    const wrapper = mount(OvuMerchants, { props: { merchants, direction: 'column' } })
    t.fakes.http.answer(FAVORITE_URL, favoriteAnswer(true, '收藏啦'))
    await wrapper.get('.ovu-favorite').trigger('click')
    await settle()
    expect(t.fakes.toast.texts).toEqual(['收藏成功'])
  })
})

/*
 * Taps a row's favourite button against a faked reply and checks the drawn heart, the page's own
 * record and the toasts.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import type { TechnicianProvider } from '@/types/listing'
import { emptyTechnician } from '../ovu-technician-card'
import { FAVORITE_URL, favoriteAnswer, settle, useListingTest } from '../listing/testing'
import OvuTechnicians from './index'

const t = useListingTest()

describe('ovuTechnicians', () => {
  // The middle case, held true and answered true, shows that the reply decides; simply flipping
  // the held value would end at false.
  test.each([
    [false, true, '收藏成功'],
    [true, true, '收藏成功'],
    [true, false, '已取消收藏'],
  ])(
    'a row holding %s answered %s should show and keep the answer, toasting %j, even in a plain array',
    async (held, answered, toast) => {
      // The array is not reactive, so writing `blLiked` into it redraws nothing by itself; the
      // button must still follow.
      const technicians: TechnicianProvider[] = [{ ...emptyTechnician(), id: 2001, name: '周师傅', blLiked: held }]
      const wrapper = mount(OvuTechnicians, { props: { technicians } })
      t.fakes.http.answer(FAVORITE_URL, favoriteAnswer(answered, '好'))
      await wrapper.get('.ovu-favorite').trigger('click')
      await settle()
      expect(wrapper.get('.ovu-favorite').classes().includes('ovu-favorite--liked')).toBe(answered)
      expect(technicians[0].blLiked).toBe(answered)
      expect(t.fakes.toast.texts).toEqual(['好', toast])
    },
  )
})

import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { HTTP_TIMEOUT } from '@/platform/http'
import OvuItemCard from '../ovu-item-card'
import OvuMerchantCard from '../ovu-merchant-card'
import OvuTechnicianCard from '../ovu-technician-card'
import { FAVORITE_URL, favoriteAnswer, favoritePosts, refusedAnswer, settle, useListingTest } from './testing'

const t = useListingTest()

const cards = [
  ['ovuItemCard', OvuItemCard, 'itemData', 'item', 101, true, '/pages/serviceitems/detail?id=101'],
  ['ovuTechnicianCard', OvuTechnicianCard, 'technicianData', 'technician', 2001, true, '/pages/merchant/detail?merchantId=2001&type=20&typeName=technician'],
  ['ovuMerchantCard', OvuMerchantCard, 'merchantData', 'merchant', 3001, false, '/pages/merchant/detail?merchantId=3001&type=30&typeName=merchant'],
] as const

describe.each(cards)('%s favourite toggle', (_name, Card, prop, type, id, showsMsg, detail) => {
  const mountCard = (blLiked: boolean) => mount(Card as typeof OvuItemCard, { props: { [prop]: { id, name: 'x', blLiked } } })
  const icon = (wrapper: ReturnType<typeof mountCard>) => wrapper.get('.ovu-favorite')
  const filled = (wrapper: ReturnType<typeof mountCard>) => icon(wrapper).classes().includes('ovu-favorite--liked')

  test(`should fill the icon on true and empty it on false, ${showsMsg ? 'toasting' : 'without'} the server's message`, async () => {
    const wrapper = mountCard(false)
    expect(filled(wrapper)).toBe(false)
    t.fakes.http.answer(FAVORITE_URL, favoriteAnswer(true, '已加入'))
    await icon(wrapper).trigger('click')
    await settle()
    expect(filled(wrapper)).toBe(true)
    t.fakes.http.answer(FAVORITE_URL, favoriteAnswer(false, '已移出'))
    await icon(wrapper).trigger('click')
    await settle()
    expect(filled(wrapper)).toBe(false)
    expect(wrapper.emitted('onCollect')).toEqual([[true], [false]])
    expect(favoritePosts(t.fakes)).toEqual([
      { method: 'POST', data: { type, id } },
      { method: 'POST', data: { type, id } },
    ])
    expect(t.fakes.toast.texts).toEqual(showsMsg ? ['已加入', '已移出'] : [])
    expect(t.opened()).toEqual([])
  })

  test.each([true, false])('should emit the state the server answered (%s), whatever the record held', async (answered) => {
    const wrapper = mountCard(answered)
    t.fakes.http.answer(FAVORITE_URL, favoriteAnswer(answered, ''))
    await icon(wrapper).trigger('click')
    await settle()
    expect(wrapper.emitted('onCollect')).toEqual([[answered]])
    expect(filled(wrapper)).toBe(answered)
  })

  test.each([
    ['a copy of the record that still holds false', false, false],
    ['another record that holds true', true, true],
    ['another record that holds false', false, false],
  ])('after an answer of true, %s should show its own flag', async (_case, nextFlag, shown) => {
    const wrapper = mountCard(false)
    t.fakes.http.answer(FAVORITE_URL, favoriteAnswer(true, ''))
    await icon(wrapper).trigger('click')
    await settle()
    expect(filled(wrapper)).toBe(true)
    await wrapper.setProps({ [prop]: { id: _case.startsWith('a copy') ? id : id + 1, name: 'x', blLiked: nextFlag } })
    expect(filled(wrapper)).toBe(shown)
    // and a later redraw of the same record keeps it
    await wrapper.setProps({ direction: 'column' })
    expect(filled(wrapper)).toBe(shown)
  })

  test.each([
    ['a refusal', { statusCode: 401, data: refusedAnswer('请先登录').data }, '请先登录'],
    ['a refusal in the body', refusedAnswer('操作太频繁'), '操作太频繁'],
    ['no reply', { errMsg: HTTP_TIMEOUT }, '网络异常'],
  ])('should change nothing after %s but the failure toast, and take taps again', async (_case, answer, toast) => {
    const wrapper = mountCard(true)
    t.fakes.http.answer(FAVORITE_URL, answer)
    await icon(wrapper).trigger('click')
    await settle()
    expect(filled(wrapper)).toBe(true)
    expect(wrapper.emitted('onCollect')).toBeUndefined()
    expect(t.fakes.toast.texts).toEqual([toast])
    await wrapper.trigger('click')
    expect(t.opened()).toEqual([detail])
  })

  test('should ignore every tap on the card while the toggle is on its way', async () => {
    vi.useFakeTimers()
    try {
      const wrapper = mountCard(false)
      t.fakes.http.answer(FAVORITE_URL, favoriteAnswer(true, '', 1000))
      await icon(wrapper).trigger('click')
      await icon(wrapper).trigger('click')
      await wrapper.trigger('click')
      for (const button of wrapper.findAll('button')) await button.trigger('click')
      // The request's code loads with the first toggle, while the card is busy already.
      await vi.dynamicImportSettled()
      expect(favoritePosts(t.fakes)).toHaveLength(1)
      expect(t.opened()).toEqual([])
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      expect(wrapper.emitted('onCollect')).toEqual([[true]])
      await wrapper.trigger('click')
      expect(t.opened()).toEqual([detail])
    } finally {
      vi.useRealTimers()
    }
  })
})

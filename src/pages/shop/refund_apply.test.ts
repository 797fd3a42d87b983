/*
 * Opens the goods refund form and checks what it sends to the add endpoint from the route's id and
 * kind, the reason and the amount. The route gives the starting kind, a tap can change it, and a
 * successful submit leads to the detail of the same order.
 */
import { describe, expect, test } from 'vitest'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/shop/refund_apply'], ['pages/shop/order_detail'])

const ADD = '/return_goods/add'

const form = () => host.page()
const chosenKind = () => form().findAll('.goods-refund__kind--chosen').map((block) => block.text())
const confirm = async () => {
  await form().find('.ovu-refund-form__submit').trigger('click')
  await host.wait(0)
}

describe('the goods refund form', () => {
  // A query without a kind and one with the value 99, which the form does not offer, both fall
  // back to 30, while 20 is taken over as given.
  test.each([
    ['', '退货退款', 30],
    ['&shopping_return_type=20', '仅退款', 20],
    ['&shopping_return_type=99', '退货退款', 30],
  ])('should start with the kind of the query "%s"', async (query, label, kind) => {
    host.fakes.http.answer(apiUrl(ADD), okReply(null))
    await open(`/pages/shop/refund_apply?id=80001${query}`)
    expect([host.title(), chosenKind()]).toEqual(['申请退款', [label]])
    // Tapping the chip supplies the reason. The untouched amount goes out as the number 0, whereas
    // a typed one is sent as text, such as '49.90'.
    await form().findAll('.ovu-refund-form__chip')[0].trigger('click')
    await confirm()
    expect(host.sent(ADD)).toEqual([{ id: '80001', shopping_return_type: kind, reason: '不想要了', user_application_money: 0, imgs: '' }])
  })

  test('should send the kind tapped and the amount typed, then open the goods order detail', async () => {
    host.fakes.http.answer(apiUrl(ADD), okReply(null))
    await open('/pages/shop/refund_apply?id=80002')
    expect(form().findAll('.ovu-refund-form__chip').map((chip) => chip.text())).toEqual(['不想要了', '货物跟描述不一致', '货物收到时已损坏'])
    await form().find('[data-kind="20"]').trigger('click')
    await form().find('.ovu-refund-form__amount').setValue('49.90')
    await form().find('.ovu-refund-form__reason').setValue('货物收到时已损坏')
    // Typing a reason equal to a chip's text marks that chip as active.
    expect([chosenKind(), form().find('.ovu-refund-form__chip--active').text()]).toEqual([['仅退款'], '货物收到时已损坏'])
    await confirm()
    expect(host.sent(ADD)).toEqual([expect.objectContaining({ shopping_return_type: 20, user_application_money: '49.90', reason: '货物收到时已损坏' })])
    // The form may stay open for a moment after the reply, so the 0 ms wait in `confirm` is not
    // relied on here.
    await host.wait(2500)
    expect([host.top().path, host.top().options]).toEqual(['pages/shop/order_detail', { order_id: '80002' }])
  })

  test('should ask the picture service for its proof pictures at 90 px', async () => {
    await open('/pages/shop/refund_apply?id=80001')
    expect(form().findComponent({ name: 'ovuRefundForm' }).props('pictureSize')).toBe(90)
  })

  test('should end a pull-down at once', async () => {
    await open('/pages/shop/refund_apply?id=80001')
    await host.pullDown()
    expect([host.refreshing(), host.fakes.http.callsOf('request')]).toEqual([false, []])
  })
})

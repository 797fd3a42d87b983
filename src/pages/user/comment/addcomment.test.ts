/*
 * Checks the order comment form: which scores it asks for, the order of its checks, what it sends
 * and how it behaves after success or failure. The form is opened over an order detail page, so a
 * successful submission has a page to go back to. The merchant_type in the query decides whether
 * the environment score is asked for, and the user id comes from the shared store. Toasts, the
 * page stack and the recorded requests show the outcome of each submission.
 */
import { describe, expect, test } from 'vitest'
import { openPage } from '@/host'
import { settle } from '@/host/testing'
import { store } from '@/store'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/comment/addcomment'], ['pages/order/detail'])

const ROUTE = 'pages/user/comment/addcomment'
const ADD = '/comment/add'

const form = () => host.page(ROUTE)
const labels = () => form().findAll('.add-comment__score').map((row) => row.find('.add-comment__label').text())
/**
 * The count is the number of stars to give, starting at 1, while the elements are indexed from 0:
 * four stars means a tap on element 3.
 */
const star = async (score: string, count: number) => {
  await form().findAll(`[data-score="${score}"] .ovu-rate__star`)[count - 1].trigger('click')
}
const submit = async () => {
  await form().find('.add-comment__submit').trigger('click')
  await settle()
}
/**
 * Must be called before the submission it answers. A delay keeps that submission pending.
 */
const saved = (delay?: number) => host.fakes.http.answer(apiUrl(ADD), okReply(null, delay))

/** The form over an order detail, as the detail opens it. */
async function openForm(query: string): Promise<void> {
  // Set before the form opens; it turns up as user_id in the request.
  store.state.user.id = 10001
  await open('/pages/order/detail?order_id=70005')
  await openPage({ url: `/pages/user/comment/addcomment${query}` })
  await settle()
}

describe('the comment form', () => {
  test('should ask a store\'s order for three scores, checked in order, and send them', async () => {
    await openForm('?order_id=70006&merchant_type=30')
    expect([host.title(), labels()]).toEqual(['订单评价', ['环境评分', '态度评分', '手法评分']])
    // Each submission adds one more score than the one before, so the three toasts reveal the
    // order: environment, attitude, technique.
    await submit()
    await star('env_score', 4)
    await submit()
    await star('atti_score', 5)
    await submit()
    expect(host.fakes.toast.texts).toEqual(['请为环境打分', '请为服务态度打分', '请为技师手法打分'])
    expect(host.sent(ADD)).toEqual([])
    saved()
    await star('ski_score', 3)
    await form().find('textarea').setValue('环境很好')
    await submit()
    // The order_id stays a string because it comes from the query, whereas user_id is the number
    // from the store.
    expect(host.sent(ADD)).toEqual([{ images: '', detail: '环境很好', env_score: 4, atti_score: 5, ski_score: 3, user_id: 10001, order_id: '70006' }])
  })

  test('should ask a technician\'s order for two scores and send an empty text with env_score 0', async () => {
    // Without a merchant_type the form has no environment row. That score is sent as 0 and must
    // not block the submission.
    await openForm('?order_id=70005')
    expect(labels()).toEqual(['态度评分', '手法评分'])
    saved()
    await star('atti_score', 5)
    await star('ski_score', 5)
    await submit()
    expect(host.sent(ADD)).toEqual([expect.objectContaining({ detail: '', env_score: 0, atti_score: 5, ski_score: 5, images: '' })])
  })

  test('should send one comment for a double tap, then go back with "评价成功" and stay disabled', async () => {
    await openForm('?order_id=70005&merchant_type=20')
    // The 300 ms delay means that the second submission comes while the first is still pending.
    saved(300)
    await star('atti_score', 4)
    await star('ski_score', 4)
    await submit()
    await submit()
    await host.wait(300)
    expect(host.sent(ADD)).toHaveLength(1)
    expect([host.stack(), host.fakes.toast.texts]).toEqual([['pages/order/detail'], ['评价成功']])
  })

  test('should keep the form as it was and send again after a failure', async () => {
    await openForm('?order_id=70005')
    // The server refuses with HTTP 200 and success false, and its msg becomes the toast.
    host.fakes.http.answer(apiUrl(ADD), { statusCode: 200, data: { success: false, msg: '该订单已评价', data: null } })
    await star('atti_score', 2)
    await star('ski_score', 3)
    await submit()
    // An undefined disabled attribute means that the button can be used again, which the second
    // submission below relies on.
    expect([host.fakes.toast.texts, form().find('.add-comment__submit').attributes('disabled'), host.stack()]).toEqual([
      ['该订单已评价'],
      undefined,
      ['pages/order/detail', ROUTE],
    ])
    // The stars given before the failure must still be lit, so the user need not rate again.
    expect(form().findAll('[data-score="ski_score"] .ovu-rate__star--lit')).toHaveLength(3)
    saved()
    await submit()
    expect(host.sent(ADD)).toHaveLength(2)
  })

  test('should let no more than 200 characters be typed', async () => {
    await openForm('?order_id=70005')
    expect(form().find('textarea').attributes()).toMatchObject({ maxlength: '200', placeholder: '写下您的感受~' })
  })

  test('should show "数据异常" without an order and only the first check\'s toast', async () => {
    await openForm('')
    expect([form().find('.ovu-empty').text(), form().findAll('.ovu-rate').length]).toEqual(['数据异常', 0])
    // With no merchant_type the first check is the attitude score, so its toast appears and no
    // request leaves without an order.
    await submit()
    expect([host.fakes.toast.texts, host.sent(ADD)]).toEqual([['请为服务态度打分'], []])
  })
})

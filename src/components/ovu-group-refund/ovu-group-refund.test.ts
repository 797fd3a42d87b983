/*
 * Checks the refund request for a group order line at two levels: record reading and the refund
 * limit as plain functions, then the whole form on a hosted page. The page tests share one `host`,
 * whose fakes answer the action sheet and HTTP and collect the toasts. `openForm` puts a record
 * into the page address and `pickAll` fills the three pickers; the assertions then read the
 * toasts, the sent requests and the top page. A fake's answer is set before the tap that needs it.
 */
import { describe, expect, test } from 'vitest'
import { apiUrl, usePageHost } from '@/testing/pages'
import { readGroupRefundRecord, refundMaximum, type GroupRefundRecord } from './index'

// The refund form's page takes a group order line as a record in `data`.
const REFUND_PAGE = 'pages/user/refund/apply'
const { host, open } = usePageHost([REFUND_PAGE], ['pages/user/refund/details', 'pages/index'])

const ADD = '/zevizov/refund/addRefund'

/**
 * The default line costs 25.50 x 2 = 51, has 5.80 freight and paid 60.00. Change the goods through
 * the second argument: a `goods` in `fields` would replace the merged line whole.
 */
const record = (fields: Partial<GroupRefundRecord> = {}, goods: Partial<GroupRefundRecord['goods']> = {}): GroupRefundRecord => ({
  order_id: 100001,
  goods: { id: 3, image: '', title: '热敷蒸汽眼罩', difference: '无香 10片', group_price: '25.50', number: 2, actual_payment: '60.00', freight_price: '5.80', ...goods },
  freight_type: 1, discount_price: '0.00', goods_number: 1, order_type: 'groups', ...fields,
})

/**
 * Both lookups are functions, so a test that opens the form twice searches the current page anew.
 */
const form = () => host.page(REFUND_PAGE)
const amount = () => form().find('.ovu-refund-form__amount')

async function openForm(value: GroupRefundRecord = record()) {
  // The JSON is encoded because its quotes and Chinese text cannot stand as they are in a query
  // string.
  await open(`/${REFUND_PAGE}?data=${encodeURIComponent(JSON.stringify(value))}`)
}

async function pickAll() {
  // The numbers are positions in `EXPRESS_LIST`, `TYPE_LIST` and `REASON_LIST`: received, refund
  // without return, quality problem.
  for (const [picker, index] of [['express', 1], ['type', 0], ['reason', 4]] as const) {
    host.fakes.actionSheet.answer(index)
    await form().find(`[data-picker="${picker}"]`).trigger('click')
    // Lets the chosen answer settle before the next picker opens.
    await host.wait(0)
  }
}

describe('the most a line’s refund may ask', () => {
  // Freight 5.80 counts as 5, so a sole line may ask 51 + 5 = 56. With two lines, rule 1 leaves
  // the freight out and gives 51, and rule 2 keeps it in. What the line paid caps the result:
  // 40.10 gives 40.1, and 0 gives 0.
  test.each([
    ['the only line, freight counted in whole yuan', {}, {}, { total: 56, freight: 5, info: '最多退款56元，包含运费5元' }],
    ['one of two lines under freight rule 1', { goods_number: 2 }, {}, { total: 51, freight: 5, info: '最多退51元，运费策略不含运费5元' }],
    ['one of two lines under freight rule 2', { goods_number: 2, freight_type: 2 }, {}, { total: 56, freight: 5, info: '最多退款56元，包含运费5元' }],
    ['a line that paid less than its goods', {}, { actual_payment: '40.10' }, { total: 40.1, freight: 5, info: '最多退款40.1元，包含运费5元' }],
    ['a line that paid nothing', {}, { actual_payment: '0' }, { total: 0, freight: 5, info: '最多退款0元，包含运费5元' }],
  ])('should allow %s', (_case, fields, goods, maximum) => {
    expect(refundMaximum(record(fields, goods))).toEqual(maximum)
  })

  // `{ id: 5 }` has neither `order_id` nor `goods`, so the shape rejects it and the reader returns
  // null instead of throwing.
  test('should read no record from what is no group line', () => {
    expect([readGroupRefundRecord({ id: 5 }), readGroupRefundRecord(null), readGroupRefundRecord(record())?.goods.id]).toEqual([null, null, 3])
  })
})

describe('the group refund request', () => {
  test('should show the line and the hint, and refuse the fields in order', async () => {
    await openForm()
    expect([form().find('.ovu-group-refund__title').text(), form().find('.ovu-group-refund__spec').text(), amount().attributes('placeholder')]).toEqual([
      '热敷蒸汽眼罩', '规格：无香 10片', '最多退款56元，包含运费5元',
    ])
    const submit = form().find('.ovu-refund-form__submit')
    await submit.trigger('click')
    await pickAll()
    await submit.trigger('click')
    // One cent over the limit of 56.
    await amount().setValue('56.01')
    await submit.trigger('click')
    // Three submits but four toasts: the first two submits give one each, and the limit message
    // comes twice between typing 56.01 and submitting it.
    expect(host.fakes.toast.texts).toEqual(['请选择物流状态', '价格不能为空', '退款不能超过￥56元', '退款不能超过￥56元'])
    expect(host.sent(ADD)).toEqual([])
    expect(form().findAll('.ovu-group-refund__value').map((value) => value.text())).toEqual(['已收到货', '我要退款(无需退货)', '质量问题'])
  })

  test('should make one request for a double tap and open the new refund’s details', async () => {
    await openForm()
    await pickAll()
    await amount().setValue('30.5')
    await form().find('.ovu-refund-form__reason').setValue('有破损')
    // The 50 ms delay keeps the first request pending while the second tap lands; the later wait
    // of 100 ms outlasts it.
    host.fakes.http.answer(apiUrl(ADD), { statusCode: 200, data: { success: true, msg: '申请成功', data: 88 }, delay: 50 })
    await form().find('.ovu-refund-form__submit').trigger('click')
    await form().find('.ovu-refund-form__submit').trigger('click')
    await host.wait(100)
    // The choices go out as list positions and the price as the typed string, not as a number.
    expect(host.sent(ADD)).toEqual([
      { order_id: 100001, goods_id: 3, expressType: 1, type: 0, reason: 4, price: '30.5', images: '', refund_content: '有破损' },
    ])
    // The reply's `data`, 88, is the new refund's id; it arrives as the string "88" because it
    // travels in the page address.
    expect([host.top().path, host.top().options]).toEqual(['pages/user/refund/details', { id: '88' }])
  })

  test('should keep the form as filled in when the server refuses, and take no amount for a line that paid nothing', async () => {
    await openForm()
    await pickAll()
    await amount().setValue('10')
    host.fakes.http.answer(apiUrl(ADD), { statusCode: 200, data: { success: false, msg: '该商品已申请退款', data: null } })
    await form().find('.ovu-refund-form__submit').trigger('click')
    await host.wait(0)
    expect([host.fakes.toast.texts, host.top().path, (amount().element as HTMLInputElement).value]).toEqual([['该商品已申请退款'], REFUND_PAGE, '10'])
    // Same host, second form: the toasts and requests of the refused attempt are still recorded,
    // hence the `slice(1)` below.
    await openForm(record({}, { actual_payment: '0' }))
    await pickAll()
    await amount().setValue('0.01')
    await form().find('.ovu-refund-form__submit').trigger('click')
    expect(host.fakes.toast.texts.slice(1)).toEqual(['退款不能超过￥0元', '退款不能超过￥0元'])
    // The one request is the refused one from before; the 0.01 over a limit of 0 never reached the
    // server.
    expect(host.sent(ADD)).toHaveLength(1)
  })

  // The first value decodes to "{not", which fails to parse; the second parses but is no group
  // line.
  test.each([
    ['no JSON', '%7Bnot'],
    ['no group line', encodeURIComponent(JSON.stringify({ id: 5 }))],
  ])('should show the empty state and no service form for %s in `data`', async (_case, data) => {
    await open(`/${REFUND_PAGE}?data=${data}`)
    // The request list must be empty too: it shows that the ordinary service form did not start
    // loading its reasons.
    expect([form().find('.ovu-empty').exists(), form().find('.ovu-refund-form').exists(), host.sent('/user_order/get_return_order_reason')]).toEqual([
      true, false, [],
    ])
  })
})

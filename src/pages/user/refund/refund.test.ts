/*
 * Drives the refund pages from list to history through a fake host: a test sets the server
 * replies, opens a page, acts on its elements, then compares the rendered text, the requests sent
 * and the toasts. A reply must be in place before the step that requests it, and where a page
 * loads the same record twice the reply is swapped between the two steps. Records come from one
 * factory whose timestamps hang on a fixed NOW, so checks of remaining time also set or pass the
 * clock. The countdown and the refund maximum are also tested directly, as plain functions.
 */
import { describe, expect, test, vi } from 'vitest'
import { buildSettings } from '@/config'
import type { DataPage } from '@/common/request'
import type { HttpUploadOptions } from '@/platform/http'
import { store } from '@/store'
import type { ShopRefund } from '@/types/refund'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'
import { refundMaximum, stateTime } from '@/common/refund-states'

const LIST = 'pages/user/refund/lists'
const DETAILS = 'pages/user/refund/details'
const EDIT = 'pages/user/refund/edit'
const LOG = 'pages/user/refund/log'
const { host, open } = usePageHost([LIST, DETAILS, EDIT, LOG], ['pages/index'])

/**
 * Counted in seconds, like the time fields of a record. Clock calls take milliseconds, hence the
 * NOW * 1000 further down.
 */
const NOW = 1798000000
const DAY = 86400

/**
 * The overrides are spread last and shallowly: passing goods replaces the whole goods object, so
 * callers that change one price spread refund().goods first. The defaults give a maximum of 19.90
 * × 3 + 6.00 = 65.70, which the edit form tests rely on.
 */
function refund(fields: Partial<ShopRefund> = {}): ShopRefund {
  return {
    id: 5001, state: 0, order_type: 'groups', shop: { id: 1, shopname: '悦康养生旗舰店' },
    goods: { image: '/g.png', title: '热敷蒸汽眼罩', difference: '薰衣草', price: '19.90', number: 3, freight_price: '6.00' },
    goods_number: 1, freight_type: 1, price: '59.70', type: 0, type_text: '我要退款(无需退货)', reason: 4, reason_text: '质量问题',
    expressType: 1, expressType_text: '已收到货', refund_content: '', images: [], refuse_content: '不支持', express_name: '顺丰速运', express_no: 'SF1',
    kuaidi: [{ name: '顺丰速运', code: 'SF' }, { name: '中通快递', code: 'ZTO' }],
    shopConfig: { returnName: '售后部', returnPhoneNum: '0571-1', returnAddr: '杭州' },
    createtime: NOW - DAY, agreetime: NOW - 2 * DAY, returntime: NOW - 3 * DAY,
    createtime_text: '2026-12-01 10:00:00', rejecttime_text: '2026-12-02 10:00:00', completetime_text: '2026-12-03 10:00:00', closingtime_text: '2026-12-04 10:00:00',
    config: { autoagree: 3, returntime: 7, receivingtime: 10 },
    ...fields,
  }
}
/**
 * The total falls back to the number of rows given, so a page that is part of a longer list must
 * pass its total explicitly.
 */
const page = (rows: ShopRefund[], current_page = 1, total_page = 1, total = rows.length): DataPage<ShopRefund> => ({ data: rows, total, current_page, total_page })

/**
 * Kept as bare paths because host.sent looks requests up by path, while the fake replies are
 * registered under the full address from apiUrl.
 */
const INFO = '/zevizov/refund/getRefundInfo'
const CLOSE = '/zevizov/refund/closeRefund'

describe('a refund by its state', () => {
  // state, list status, list line, details status, details line, blocks shown, buttons, reason line
  test.each([
    [0, '等待卖家同意', '成功发起退款等待卖家同意', '等待卖家同意', '您已成功发起退款，等待卖家同意', ['关闭退款', '修改申请'], '还剩2天0小时0分', true],
    [1, '等待买家退货', '卖家已同意，请退货', '等待买家退货', '您发起的退款卖家已同意，请退货', ['确认退货'], '还剩5天0小时0分', true],
    [2, '卖家拒绝退款', '您可以修改退货申请再次发起', '卖家拒绝退款', '您可以修改退货申请再次发起', ['平台介入', '修改申请'], '2026-12-02 10:00:00', true],
    [3, '平台介入', '已申请平台介入，请等待平台判定', '平台介入', '您已申请平台介入，请等待平台对此判定', [], '等待平台处理', true],
    [4, '退款完成', '退款完成', '退款完成', '', [], '2026-12-03 10:00:00', false],
    [5, '退款关闭', '您已关闭退款申请', '退款关闭', '您已关闭本次退款申请', [], '2026-12-04 10:00:00', false],
    [6, '等待卖家签收退货', '等待商家收到货物并退款给您', '等待卖家收取退货', '如果商家确认收到货物，并核查没有问题，将退款给您', [], '还剩7天0小时0分', true],
  ])('state %s', async (state, listStatus, listLine, detailsStatus, detailsLine, buttons, statetime, closable) => {
    host.fakes.http.answer(apiUrl('/zevizov/refund/refundList'), okReply(page([refund({ state })])))
    await open(`/${LIST}`)
    const row = host.page().find('.refunds__row')
    expect([row.find('.refunds__status').text(), row.find('.refunds__info').text()]).toEqual([listStatus, listLine])
    expect(row.find('.refunds__close').exists()).toBe(closable)

    // The clock must stand at NOW before the details open, since the time line is measured against
    // it. State 0 was created one day ago with a 3-day term and leaves 2 days; state 1 was agreed
    // 2 days ago with 7 days and leaves 5; state 6 was returned 3 days ago with 10 days and leaves
    // 7.
    vi.setSystemTime(NOW * 1000)
    host.fakes.http.answer(apiUrl(INFO), okReply(refund({ state })))
    await open(`/${DETAILS}?id=5001`)
    const details = host.page()
    // List and details have separate columns because their wording differs: state 6 reads 等待卖家签收退货
    // in the list but 等待卖家收取退货 here.
    expect(details.find('.refund-details__status').text()).toBe(detailsStatus)
    expect(details.find('.refund-details__statetime').text()).toBe(statetime)
    // State 4 expects an empty line, which passes whether the element is absent or present without
    // text.
    expect(details.find('.refund-details__info').exists() ? details.find('.refund-details__info').text() : '').toBe(detailsLine)
    expect(details.findAll('.refund-details__buttons button').map((button) => button.text())).toEqual(buttons)
    // Each of these four blocks belongs to a single state, so every row of the table also proves
    // that the blocks of the other states stay hidden.
    expect(details.find('.refund-details__total').exists()).toBe(state === 4)
    expect(details.find('.refund-details__address').exists()).toBe(state === 1)
    expect(details.find('.refund-details__refusal').exists()).toBe(state === 2)
    expect(details.find('.refund-details__shipment').exists()).toBe(state === 6)
    expect(details.find('.refund-details__history').exists()).toBe(true)
  })

  test('the reason line counts down in minutes and says nothing once the deadline has passed', () => {
    // With every term at 0 the deadline is createtime itself, so the offset from NOW is exactly
    // the time left.
    const at = (createtime: number) => stateTime(refund({ state: 0, createtime, config: { autoagree: 0, returntime: 0, receivingtime: 0 } }), NOW * 1000)
    // Units of zero in front are dropped and leftover seconds are cut: 11130 seconds is 3 hours, 5
    // minutes and 30 seconds, shown as 3 hours 5 minutes. Likewise 125 seconds gives 2 minutes,
    // and 59 seconds holds no whole minute, so the text is empty just as for a deadline already
    // past.
    expect(at(NOW + 3 * 3600 + 5 * 60 + 30)).toBe('还剩3小时5分')
    expect(at(NOW + 125)).toBe('还剩2分')
    expect(at(NOW + 59)).toBe('')
    expect(at(NOW - 10)).toBe('')
  })

  test('only a group order’s refund carries the tag', async () => {
    host.fakes.http.answer(apiUrl(INFO), okReply(refund()))
    await open(`/${DETAILS}?id=5001`)
    expect(host.page().find('.refund-details__tag').text()).toBe('拼团订单')
    host.fakes.http.answer(apiUrl(INFO), okReply(refund({ order_type: 'goods' })))
    await open(`/${DETAILS}?id=5001`)
    expect(host.page().find('.refund-details__tag').exists()).toBe(false)
  })
})

describe('closing a refund', () => {
  test('from the list asks first, then turns the row closed and takes one off the counter, never below 0', async () => {
    // Starting at 1 makes the first close bring the counter to 0, so the second close is the one
    // that tests the lower bound.
    store.commit('statistics/order', { customer: 1 })
    host.fakes.http.answer(apiUrl('/zevizov/refund/refundList'), okReply(page([refund({ id: 1 }), refund({ id: 2 })])))
    host.fakes.http.answer(apiUrl(CLOSE), okReply(null))
    await open(`/${LIST}`)
    // The dialog's answer is chosen before the click that opens it, and it stays in force until
    // another is set.
    host.fakes.modal.answer('cancel')
    await host.page().find('.refunds__close').trigger('click')
    await host.wait(0)
    expect(host.sent(CLOSE)).toEqual([])
    host.fakes.modal.answer('confirm')
    await host.page().find('.refunds__close').trigger('click')
    await host.wait(0)
    // The cancelled dialog was recorded too, so the last call is the one that belongs to the
    // confirmed click.
    expect(host.fakes.modal.callsOf('show').at(-1)?.[0]).toMatchObject({ content: '确定要关闭退款吗？' })
    expect(host.sent(CLOSE)).toEqual([{ id: 1 }])
    // The list reply still holds state 0 for this row, so the closed texts can only come from the
    // page changing the row itself.
    const first = host.page().findAll('.refunds__row')[0]
    expect([first.find('.refunds__status').text(), first.find('.refunds__info').text(), first.find('.refunds__close').exists()]).toEqual(['退款关闭', '您已关闭退款申请', false])
    expect(host.fakes.toast.calls.at(-1)?.args[0]).toBe('退款已关闭')
    expect(store.state.statistics.order.customer).toBe(0)
    // The first row has lost its button, so this find lands on the second row. The counter is
    // already 0 and must not drop to -1.
    await host.page().find('.refunds__close').trigger('click')
    await host.wait(0)
    expect(store.state.statistics.order.customer).toBe(0)
  })

  test('from the details reloads the record', async () => {
    host.fakes.http.answer(apiUrl(INFO), okReply(refund()))
    host.fakes.http.answer(apiUrl(CLOSE), okReply(null))
    await open(`/${DETAILS}?id=5001`)
    // Swapped after the page has loaded state 0 and before the click, so that state 5 can reach
    // the page only through a second load.
    host.fakes.http.answer(apiUrl(INFO), okReply(refund({ state: 5 })))
    await host.page().find('.refund-details__close').trigger('click')
    await host.wait(0)
    expect(host.sent(INFO)).toHaveLength(2)
    expect(host.page().find('.refund-details__status').text()).toBe('退款关闭')
  })
})

describe('the refund list', () => {
  test('shows the empty state, keeps "more" on the last page until the bottom is reached again, and asks a failed page again', async () => {
    host.fakes.http.answer(apiUrl('/zevizov/refund/refundList'), okReply(page([], 1, 1, 0)))
    await open(`/${LIST}`)
    expect(host.page().find('.ovu-empty').text()).toContain('没有任何退款售后')
    // One row of two, on page 1 of 2: the list is no longer empty and there is still a page to
    // fetch.
    host.fakes.http.answer(apiUrl('/zevizov/refund/refundList'), okReply(page([refund({ id: 1 })], 1, 2, 2)))
    await host.pullDown()
    expect(host.page().find('.ovu-empty').exists()).toBe(false)
    // A failed load must not advance the page number, or the next reach of the bottom would ask
    // for page 3 and the second row would never appear.
    host.fakes.http.answer(apiUrl('/zevizov/refund/refundList'), { statusCode: 500, data: 'busy' })
    await host.reachBottom()
    host.fakes.http.answer(apiUrl('/zevizov/refund/refundList'), okReply(page([refund({ id: 2 })], 2, 2, 2)))
    await host.reachBottom()
    expect(host.page().findAll('.refunds__row')).toHaveLength(2)
    expect(host.page().find('.ovu-load-more').text()).toBe('')
    await host.reachBottom()
    // In order: the opening load, the pull-down back to page 1, the failed page 2 and its repeat.
    // The last reach of the bottom adds nothing, because page 2 of 2 is already loaded.
    expect((host.sent('/zevizov/refund/refundList') as { page: number }[]).map((sent) => sent.page)).toEqual([1, 1, 2, 2])
  })
})

describe('sending the return', () => {
  test('checks the waybill before the courier, and sends the courier’s code', async () => {
    host.fakes.http.answer(apiUrl(INFO), okReply(refund({ state: 1 })))
    host.fakes.http.answer(apiUrl('/zevizov/refund/toExpress'), okReply(5001))
    await open(`/${DETAILS}?id=5001`)
    const send = () => host.page().find('.refund-details__return').trigger('click')
    // Waybill and courier are both empty here, so the toast shows which of them is checked first.
    await send()
    expect(host.fakes.toast.calls.at(-1)?.args[0]).toBe('运单号不能为空')
    await host.page().find('.refund-details__waybill').setValue('ZT7788')
    await send()
    expect(host.fakes.toast.calls.at(-1)?.args[0]).toBe('请选择快递公司')
    // Index 1 picks the second entry of the record's kuaidi list, which is 中通快递 with the code ZTO.
    host.fakes.actionSheet.answer(1)
    await host.page().find('.refund-details__courier').trigger('click')
    await host.wait(0)
    expect(host.page().find('.refund-details__courier-name').text()).toBe('中通快递')
    await send()
    await host.wait(0)
    // Despite its name, express_name carries the courier's code, whereas the page shows the
    // courier's name.
    expect(host.sent('/zevizov/refund/toExpress')).toEqual([{ id: 5001, express_no: 'ZT7788', express_name: 'ZTO' }])
    expect(host.sent(INFO)).toHaveLength(2)
  })
})

describe('the edit form', () => {
  // Freight counts in whole yuan, cut and not rounded: 25.50 × 2 + 5.80 gives 51 + 5 = 56. With
  // two order lines under freight rule 1 it is left out, giving 51; under rule 2 it stays in, so
  // 12.50 adds 12 and gives 63. The last row guards against floating point, where 19.9 × 3 comes
  // to 59.699999999999996 and would not equal 59.7.
  test.each([
    ['19.90 × 3, freight 6.00, one line', { price: '19.90', number: 3, freight_price: '6.00' }, 1, 1, 65.7, '最多退款65.7元，包含运费6元'],
    ['25.50 × 2, freight 5.80, one line', { price: '25.50', number: 2, freight_price: '5.80' }, 1, 1, 56, '最多退款56元，包含运费5元'],
    ['25.50 × 2, freight 5.80, two lines', { price: '25.50', number: 2, freight_price: '5.80' }, 2, 1, 51, '最多退51元，运费策略不含运费5元'],
    ['two lines with freight rule 2', { price: '25.50', number: 2, freight_price: '12.50' }, 2, 2, 63, '最多退款63元，包含运费12元'],
    ['19.9 × 3 without freight, two lines', { price: '19.9', number: 3, freight_price: '0' }, 2, 1, 59.7, '最多退59.7元，运费策略不含运费0元'],
  ])('%s: at most %s', (_case, goods, goods_number, freight_type, total, info) => {
    const maximum = refundMaximum({ goods: { image: '', title: '', difference: '', ...goods }, goods_number, freight_type })
    expect([maximum.total, maximum.info]).toEqual([total, info])
  })

  // Both replies are registered before the page opens. Calling this again within a test opens a
  // new edit page on another record.
  async function openEdit(fields: Partial<ShopRefund> = {}) {
    host.fakes.http.answer(apiUrl(INFO), okReply(refund(fields)))
    host.fakes.http.answer(apiUrl('/zevizov/refund/editRefund'), okReply(5001))
    await open(`/${EDIT}?id=5001`)
  }
  // Looked up on each call, because a test may open a second edit page and an element kept from
  // the first would be stale.
  const amountField = () => host.page().find('.refund-edit__amount')
  const lastToast = () => host.fakes.toast.calls.at(-1)?.args[0]

  test.each([
    ['', '价格不能为空'],
    ['0', '价格不能为空'],
    ['999', '价格不能为空'],
    ['65.71', '退款不能超过￥65.7元'],
  ])('an amount of "%s" is refused with %s', async (price, msg) => {
    await openEdit({ goods: { ...refund().goods, freight_price: '6.00' } })
    // The 999 row types letters instead of its number, which is why it expects the message for an
    // empty amount and not the one for exceeding the maximum.
    if (price === '999') await amountField().setValue('abc')
    else await amountField().setValue(price)
    await host.page().find('.refund-edit__save').trigger('click')
    expect(lastToast()).toBe(msg)
    expect(host.sent('/zevizov/refund/editRefund')).toEqual([])
  })

  test('warns while typing over the maximum but keeps the text; a maximum of 0 disables the field', async () => {
    await openEdit()
    // The warning comes from typing alone, before any save, and the entry is neither cleared nor
    // lowered to 65.7.
    await amountField().setValue('70')
    expect(lastToast()).toBe('退款不能超过￥65.7元')
    expect((amountField().element as HTMLInputElement).value).toBe('70')
    // 0.00 × 3 with no freight makes the maximum 0, so there is no amount that could be entered.
    await openEdit({ goods: { ...refund().goods, price: '0.00', freight_price: '0' } })
    expect(amountField().attributes('disabled')).toBeDefined()
  })

  test('sends the indexes chosen, the amount and the pictures, and opens fresh details on top', async () => {
    await openEdit({ images: ['/cdn/uploads/a.png'] })
    expect(host.page().find('[data-field="reason"] .refund-edit__value').text()).toBe('质量问题')
    // The sheet's index is sent as the reason: the record starts at 4 and the request below must
    // carry 6.
    host.fakes.actionSheet.answer(6)
    await host.page().find('[data-field="reason"]').trigger('click')
    await host.wait(0)
    await amountField().setValue('19.9')
    await host.page().find('.refund-edit__words').setValue('包装破损')
    await host.page().find('.refund-edit__save').trigger('click')
    // Clicked again before the first save has settled. The single request expected below shows
    // that a save under way swallows further clicks.
    await host.page().find('.refund-edit__save').trigger('click')
    await host.wait(0)
    expect(host.sent('/zevizov/refund/editRefund')).toEqual([
      { id: 5001, expressType: 1, type: 0, reason: 6, price: '19.9', images: '/cdn/uploads/a.png', refund_content: '包装破损' },
    ])
    // The edit page stays in the stack under the details page opened after saving.
    expect(host.stack()).toEqual([EDIT, DETAILS])
  })

  // The multipart fields are part of every reply, so a test that expects no form data proves that
  // the page left them out on purpose.
  const settings = (uploadurl: string, storage = 'local') => okReply({ uploadurl, storage, multipart: { policy: 'p1' } })
  const uploads = () => host.fakes.http.callsOf('upload').map(([options]) => options as HttpUploadOptions)

  // The session token goes along to the API's own origin, without the form fields; a store on
  // another host gets the form fields and must not receive the token.
  test.each([
    ['the API’s own origin', `${new URL(buildSettings.appurl).origin}/api/common/upload`, 'local', 'tok-1', undefined],
    ['another https store', 'https://oss.example.com/put', 'oss', undefined, { policy: 'p1' }],
  ])('an upload to %s', async (_case, uploadurl, storage, token, formData) => {
    // A stored token is needed in both cases, since otherwise its absence from the header would
    // prove nothing for the other host.
    host.fakes.storage.set('ovu:user', { token: 'tok-1' })
    await openEdit()
    host.fakes.http.answer(apiUrl('/zevizov/common/uploadData'), settings(uploadurl, storage))
    host.fakes.http.answer(uploadurl, okReply({ fullurl: 'https://oss.example.com/a.png' }))
    host.fakes.pictures.chooses('blob:a')
    await host.page().find('[data-tile="add"]').trigger('click')
    await host.wait(0)
    expect(uploads()).toHaveLength(1)
    expect(uploads()[0].url).toBe(uploadurl)
    expect(uploads()[0].header?.token).toBe(token)
    expect(uploads()[0].formData).toEqual(formData)
    expect(host.page().findAll('[data-tile="picture"]')).toHaveLength(1)
  })

  test('an upload address of another host over http is refused', async () => {
    host.fakes.storage.set('ovu:user', { token: 'tok-1' })
    await openEdit()
    host.fakes.http.answer(apiUrl('/zevizov/common/uploadData'), settings('http://oss.example.com/put', 'oss'))
    host.fakes.pictures.chooses('blob:a')
    await host.page().find('[data-tile="add"]').trigger('click')
    await host.wait(0)
    // The address is turned down before any upload starts, and the add tile remains so that the
    // user can pick again.
    expect(uploads()).toEqual([])
    expect(host.page().find('[data-tile="add"]').exists()).toBe(true)
  })

  test('pictures never exceed four across picks', async () => {
    await openEdit({ images: ['/1.png', '/2.png', '/3.png'] })
    host.fakes.http.answer(apiUrl('/zevizov/common/uploadData'), settings(apiUrl('/common/upload')))
    host.fakes.http.answer(apiUrl('/common/upload'), okReply({ fullurl: '/cdn/uploads/n.png' }))
    // Three pictures are already there and four more are picked, so just one fits. At four the add
    // tile disappears.
    host.fakes.pictures.chooses('blob:a', 'blob:b', 'blob:c', 'blob:d')
    await host.page().find('[data-tile="add"]').trigger('click')
    await host.wait(0)
    expect(host.page().findAll('[data-tile="picture"]')).toHaveLength(4)
    expect(host.page().find('[data-tile="add"]').exists()).toBe(false)
  })
})

describe('the history', () => {
  test('shows the entries in the order given', async () => {
    host.fakes.http.answer(apiUrl('/zevizov/refund/getRefundLog'), okReply([
      { id: 1, avatar: '/a.png', name: '买家', createtime_text: 't1', content: '发起了退款申请' },
      { id: 2, avatar: '', name: '卖家', createtime_text: 't2', content: '卖家同意了退款申请' },
    ]))
    await open(`/${LOG}?id=5001`)
    // The id is the page's query value passed on as text, unlike the numeric id in the other
    // requests.
    expect(host.sent('/zevizov/refund/getRefundLog')).toEqual([{ id: '5001' }])
    expect(host.page().findAll('.refund-log__entry').map((entry) => [entry.find('.refund-log__name').text(), entry.find('.refund-log__content').text()])).toEqual([
      ['买家', '发起了退款申请'],
      ['卖家', '卖家同意了退款申请'],
    ])
  })
})

/*
 * Opens the order confirmation page with a booking in its query and follows it through pricing,
 * slot choice and saving against fake replies. A change of count, slot, address or voucher is
 * priced again by the server, and a save has to carry the booking and the checksum of the pricing
 * on screen. Time matters: the slot fetch starts 1000 ms after the first pricing, and the pay
 * button is enabled 1000 ms after that fetch. The helper ready waits out both, while tests that
 * study the waiting or a failed start open the page by hand.
 */
import { describe, expect, test } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { painted } from '@/host/testing'
import type { AppointmentDay, BookingRequest, PreOrder } from '@/types/booking'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/order/addorder'], ['pages/index', 'pages/user/address/address', 'pages/user/coupon/list', 'pages/user/money/payment'])

const PRE = '/cart/pre_order'
const TIMES = '/cart/get_appointment_times'
const SAVE = '/cart/save_order'
const ROUTE = 'pages/order/addorder'

/**
 * item_nums runs parallel to item_ids: 101 once and 102 nine times, which puts one counter at its
 * lower limit and the other at its upper one. Type 20 gives the home visit, 30 the store visit.
 */
const HOME: BookingRequest = { merchant_id: 2001, item_ids: '101,102', item_nums: '1,9', type: 20 }
const STORE: BookingRequest = { merchant_id: 3001, item_ids: '101', item_nums: '2', type: 30 }

/**
 * The default total adds up: 198 plus 9 times 139 plus 12 for the taxi, with no discount, is
 * 1461.00. Tests override order_checksum to tell which pricing a save was based on.
 */
const preOrder = (fields: Partial<PreOrder> = {}): PreOrder => ({
  list: [
    { cover: '/assets/img/item-massage.png', name: '中式全身推拿', price: '198.00', service_minute: 60, num: 1 },
    { cover: '/assets/img/item-massage.png', name: '肩颈舒缓调理', price: '139.00', service_minute: 45, num: 9 },
  ],
  address: { name: '林小满', phone: '13912340001', door_number: 'A 座 1206', detail: '杭州市西湖区文三路 478 号' },
  merchant: { name: '周师傅' },
  taxi_fee: '12.00',
  discount: '0.00',
  payment_list: [
    { payment_id: 'wechat', title: '微信支付', image: '/assets/img/pay-wechat.png', show_money: false, money: '' },
    { payment_id: 'alipay', title: '支付宝', image: '/assets/img/pay-alipay.png', show_money: false, money: '' },
    { payment_id: 'balance', title: '余额支付', image: '/assets/img/pay-balance.png', show_money: true, money: '268.50' },
  ],
  pay_amount: '1461.00',
  order_checksum: 'sum-1',
  ...fields,
})

/**
 * A slot with ok 0 is taken. 09:00 occurs on both days, taken on the first and free on the second,
 * so it takes date and time together to identify a slot.
 */
const DAYS: AppointmentDay[] = [
  { date: '2026-06-20', head_text: '今天 06-20', times: [{ time: '09:00', ok: 0 }, { time: '09:30', ok: 1 }, { time: '10:00', ok: 1 }] },
  { date: '2026-06-21', head_text: '明天 06-21', times: [{ time: '09:00', ok: 1 }] },
]

const priceNext = (reply: PreOrder, delay?: number) => host.fakes.http.answer(apiUrl(PRE), okReply(reply, delay))
const priceFails = (delay?: number) => host.fakes.http.answer(apiUrl(PRE), { statusCode: 200, data: { success: false, msg: '服务项目不存在或已下架', data: null }, delay })
/**
 * The whole booking travels as one encoded JSON value in data; extra is appended as it is, so it
 * has to start with an ampersand.
 */
const urlOf = (booking: object, extra = '') => `/pages/order/addorder?data=${encodeURIComponent(JSON.stringify(booking))}${extra}`
const page = () => host.page(ROUTE)
const body = () => new DOMWrapper(document.body)
const line = (name: string) => page().find(`[data-row="${name}"]`)
const counts = () => page().findAll('.ovu-counter__count').map((el) => el.text())
const payButton = () => page().find('.ovu-settle-bar__pay')
const sentPricings = () => host.sent(PRE) as BookingRequest[]
/**
 * A closed sheet can stay in the document, merely hidden, so its existence alone does not tell
 * whether it is open.
 */
const sheetShown = () => body().find('.addorder__sheet').exists() && body().find('.addorder__sheet').isVisible()

/** Opens the page and lets the first pricing and the slot fetch run, so "支付订单" is enabled. */
async function ready(booking: BookingRequest = HOME, first = preOrder(), days = DAYS): Promise<void> {
  priceNext(first)
  host.fakes.http.answer(apiUrl(TIMES), okReply(days))
  await open(urlOf(booking))
  // Covers both delays after the pricing: 1000 ms until the slot fetch and 1000 ms more until the
  // button is enabled.
  await host.wait(2000)
}

async function pickSlot(date: string, time: string): Promise<void> {
  await line('time').trigger('click')
  await host.wait(0)
  // The search is confined to the list of one date because the same time can occur on several. A
  // time that is not there fails at this step.
  await body().find(`.addorder__slots[data-date="${date}"]`).findAll('.addorder__slot').find((el) => el.text() === time)!.trigger('click')
  await host.wait(200)
}

describe('the order confirmation of a home visit', () => {
  test('should show nothing but the bar until the first pricing, then the order with the address and "车费"', async () => {
    // The delay of 100 ms leaves a moment to check the page before any pricing has come in.
    priceNext(preOrder(), 100)
    await open(urlOf(HOME))
    expect([host.title(), page().find('.addorder__card').exists(), payButton().attributes('disabled')]).toEqual(['确认订单', false, ''])
    await host.wait(100)
    expect(sentPricings()).toEqual([HOME])
    expect(page().find('.ovu-order-address__contact').text()).toContain('林小满')
    expect(page().find('.ovu-order-address__tag').text()).toBe('A 座 1206')
    expect(page().find('.ovu-order-address__detail').text()).toBe('杭州市西湖区文三路 478 号')
    expect(page().find('.ovu-order-address__change').text()).toBe('更改')
    expect(page().findAll('.addorder__item-name').map((el) => el.text())).toEqual(['中式全身推拿', '肩颈舒缓调理'])
    expect(page().findAll('.addorder__minutes').map((el) => el.text())).toEqual(['60分钟', '45分钟'])
    expect(page().findAll('.addorder__line').map((el) => el.text().replace(/\s+/g, ''))).toEqual([
      '服务技师周师傅', '服务时间选择时间', '车费12.00元', '优惠券请选择',
    ])
    expect(line('remark').text().replace(/\s+/g, '')).toBe('备注选填')
    expect(line('phone').exists()).toBe(false)
    await painted()
    expect(page().findAll('.ovu-pay-methods__label').map((el) => el.text())).toEqual(['微信支付(推荐)', '支付宝', '余额支付(余额 268.50元)'])
    expect(page().find('.ovu-settle-bar__total').text()).toBe('合计：¥1461.00')
  })

  test('should draw the payment methods below the order once the order’s frame is painted', async () => {
    priceNext(preOrder())
    await open(urlOf(HOME))
    expect(page().findAll('.addorder__item-name')).toHaveLength(2)
    // Without the wait for painting, the order's items are there but the payment methods are not;
    // they come one step later.
    expect(page().find('.ovu-pay-methods').exists()).toBe(false)
    await painted()
    expect(page().findAll('.ovu-pay-methods__label')).toHaveLength(3)
  })

  test('should show "添加地址" without an address, and open the address list in pick mode', async () => {
    await ready(HOME, preOrder({ address: null }))
    expect(page().find('.ovu-order-address__add').text()).toBe('添加地址')
    await page().find('.addorder__address').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/user/address/address', { source: '1' }])
  })

  test('should enable "支付订单" 1000 ms after the slot fetch, which runs 1000 ms after the first pricing', async () => {
    priceNext(preOrder())
    host.fakes.http.answer(apiUrl(TIMES), okReply(DAYS))
    await open(urlOf(HOME))
    // The waits stop 1 ms short of each limit and then step onto it: the fetch at 1000 ms, the
    // enabled button at 2000 ms.
    await host.wait(999)
    expect(host.sent(TIMES)).toEqual([])
    await host.wait(1)
    expect(host.sent(TIMES)).toEqual([{ merchant_id: 2001, item_ids: '101,102', item_nums: '1,9' }])
    await host.wait(999)
    expect(payButton().attributes('disabled')).toBe('')
    await host.wait(1)
    expect(payButton().attributes('disabled')).toBeUndefined()
  })

  test('should leave the picker without tabs for an empty days reply and still enable "支付订单"', async () => {
    // An empty list is a successful reply, unlike the failed fetch in the next test, so it does
    // not keep the button disabled.
    await ready(HOME, preOrder(), [])
    await line('time').trigger('click')
    await host.wait(0)
    expect([body().findAll('.addorder__sheet .van-tab').length, payButton().attributes('disabled')]).toEqual([0, undefined])
  })

  test('should keep the button disabled after a failed slot fetch and fetch again after the next pricing', async () => {
    priceNext(preOrder())
    host.fakes.http.answer(apiUrl(TIMES), { statusCode: 500 })
    await open(urlOf(HOME))
    await host.wait(3000)
    expect([payButton().attributes('disabled'), host.fakes.toast.texts]).toEqual(['', ['服务器繁忙']])
    host.fakes.http.answer(apiUrl(TIMES), okReply(DAYS))
    // Step buttons come in pairs of minus and plus per item, so index 1 is the first item's plus.
    // The new count is priced again, and that pricing starts the slot fetch once more because the
    // earlier one failed.
    await page().findAll('.ovu-counter__step')[1].trigger('click')
    await host.wait(2000)
    expect([payButton().attributes('disabled'), host.sent(TIMES).length]).toEqual([undefined, 2])
  })
})

describe('the order confirmation of a store visit', () => {
  test('should show "门店" and the phone row, no address card and no "车费"', async () => {
    await ready(STORE, preOrder({ address: null, merchant: { name: '悦康养生馆' } }))
    expect(page().find('.addorder__address').exists()).toBe(false)
    expect(line('taxi').exists()).toBe(false)
    expect(page().findAll('.addorder__line').map((el) => el.text().replace(/\s+/g, ''))[0]).toBe('门店悦康养生馆')
    const phone = line('phone').find('input')
    expect([phone.attributes('placeholder'), phone.attributes('maxlength')]).toEqual(['手机号码', '11'])
  })

  // The second number has eleven digits but starts with 12, the third has only ten; both get the
  // format text, while an empty field gets its own.
  test.each([
    ['', '请输入联系电话'],
    ['12345678901', '请输入正确的手机号码'],
    ['1391234000', '请输入正确的手机号码'],
  ])('should not save with the phone "%s" and say "%s"', async (phone, text) => {
    await ready(STORE, preOrder({ address: null }))
    await line('phone').find('input').setValue(phone)
    await payButton().trigger('click')
    await host.wait(0)
    expect([host.fakes.toast.texts, host.sent(SAVE)]).toEqual([[text], []])
  })

  test('should save a store visit with the typed phone and the remark', async () => {
    await ready(STORE, preOrder({ address: null }))
    // Picking a slot prices again, so this reply is set first; the save must then carry sum-2, not
    // the sum-1 of the opening.
    priceNext(preOrder({ address: null, order_checksum: 'sum-2' }))
    await pickSlot('2026-06-21', '09:00')
    await line('phone').find('input').setValue('13912340001')
    await line('remark').trigger('click')
    await page().find('.ovu-order-remark__box').setValue('请准备热水')
    host.fakes.http.answer(apiUrl(SAVE), okReply({ order_id: 70001 }))
    await payButton().trigger('click')
    await host.wait(0)
    expect(host.sent(SAVE)).toEqual([{
      ...STORE, appointment_day: '2026-06-21', appointment_time: '09:00', mobile: '13912340001', remark: '请准备热水',
      payment_id: 'wechat', order_checksum: 'sum-2',
    }])
  })
})

describe('the counters', () => {
  test('should ignore plus at 9 and minus at 1, and change only their own count', async () => {
    await ready()
    // These are the minus of the item at 1 and the plus of the item at 9. Neither tap may change a
    // count or send a pricing.
    const [minusFirst, , , plusSecond] = page().findAll('.ovu-counter__step')
    await minusFirst.trigger('click')
    await plusSecond.trigger('click')
    expect([counts(), sentPricings().length]).toEqual([['1', '9'], 1])
    // The delay keeps the first re-pricing open during the second tap. Counts change at once, and
    // the second request builds on the first: 2,9 and then 2,8.
    priceNext(preOrder(), 100)
    await page().findAll('.ovu-counter__step')[1].trigger('click')
    expect(counts()).toEqual(['2', '9'])
    await page().findAll('.ovu-counter__step')[2].trigger('click')
    expect(counts()).toEqual(['2', '8'])
    await host.wait(100)
    expect(sentPricings().map((sent) => sent.item_nums)).toEqual(['1,9', '2,9', '2,8'])
  })
})

describe('the slot picker', () => {
  test('should pick a free slot, ignore a taken one, and let a second pick replace the first', async () => {
    await ready()
    await line('time').trigger('click')
    await host.wait(0)
    expect(body().findAll('.addorder__sheet .van-tab').map((el) => el.text())).toEqual(['今天 06-20', '明天 06-21'])
    // This is 09:00 on the first day, whose ok is 0; tapping it must leave the sheet open and
    // price nothing.
    const taken = body().findAll('.addorder__slot')[0]
    expect(taken.classes()).toContain('addorder__slot--taken')
    await taken.trigger('click')
    await host.wait(200)
    expect([sentPricings().length, sheetShown()]).toEqual([1, true])
    await body().findAll('.addorder__slot')[1].trigger('click')
    await host.wait(0)
    expect(body().findAll('.addorder__tick')).toHaveLength(1)
    expect(sheetShown()).toBe(true)
    await host.wait(200)
    expect([sheetShown(), line('time').text()]).toEqual([false, '服务时间2026-06-20 09:30'])
    await pickSlot('2026-06-21', '09:00')
    // The sheet is hidden again by now, but its slots can still be read; one pick may remain
    // across both days.
    const picked = body().findAll('.addorder__slot--picked')
    expect([picked.length, picked[0]?.text(), line('time').text()]).toEqual([1, '09:00', '服务时间2026-06-21 09:00'])
    expect(sentPricings().slice(1).map((sent) => [sent.appointment_day, sent.appointment_time])).toEqual([
      ['2026-06-20', '09:30'], ['2026-06-21', '09:00'],
    ])
  })

  test('should not fetch the days again on later pricings, also when the counts changed', async () => {
    await ready()
    await pickSlot('2026-06-20', '10:00')
    await page().findAll('.ovu-counter__step')[1].trigger('click')
    await host.wait(3000)
    expect(host.sent(TIMES)).toHaveLength(1)
  })
})

describe('pricing', () => {
  test('should show the failure state when the first pricing fails, the bar staying with the button disabled', async () => {
    priceFails()
    await open(urlOf(HOME))
    await host.wait(3000)
    expect(page().find('.ovu-empty').text()).toBe('出错了，请重新下单....')
    expect([payButton().attributes('disabled'), host.sent(TIMES), host.fakes.toast.texts]).toEqual(['', [], ['服务项目不存在或已下架']])
  })

  // The first query decodes to an opening brace and a bare word, which does not parse; the last
  // decodes to [1], which parses but is an array. None of the three may reach the pricing.
  test.each([
    ['no JSON', '/pages/order/addorder?data=%7Bmerchant'],
    ['no data', '/pages/order/addorder'],
    ['a JSON text that is no booking', '/pages/order/addorder?data=%5B1%5D'],
  ])('should show the failure state for a query with %s and ask nothing', async (_case, url) => {
    await open(url)
    expect([page().find('.ovu-empty').text(), host.sent(PRE)]).toEqual(['出错了，请重新下单....', []])
  })

  test('should price with the address id of the query at once', async () => {
    priceNext(preOrder())
    await open(urlOf(HOME, '&address_id=502'))
    expect(sentPricings()).toEqual([{ ...HOME, address_id: '502' }])
  })

  test('should go back to the last priced request when a re-pricing fails, so the next pricing and the save carry what is shown', async () => {
    await ready()
    priceNext(preOrder({ order_checksum: 'sum-slot' }))
    await pickSlot('2026-06-20', '09:30')
    // From here on the pricings are refused: address, voucher, slot and count each change the
    // request, and none may stick. loadData and chooseCoupon are not waited for, so their requests
    // can overlap.
    priceFails()
    const page0 = host.top().record
    page0.loadData(503)
    page0.chooseCoupon(805)
    await pickSlot('2026-06-21', '09:00')
    await page().findAll('.ovu-counter__step')[1].trigger('click')
    await host.wait(0)
    // What is shown must be back at the last success: counts 1 and 9, the 09:30 slot and no
    // voucher.
    expect([counts(), line('time').text(), line('voucher').text()]).toEqual([['1', '9'], '服务时间2026-06-20 09:30', '优惠券请选择'])
    expect(page().find('.ovu-order-address__contact').text()).toContain('林小满')
    host.fakes.http.answer(apiUrl(SAVE), okReply({ order_id: 9 }))
    await payButton().trigger('click')
    await host.wait(0)
    expect(host.sent(SAVE)).toEqual([expect.objectContaining({ ...HOME, appointment_day: '2026-06-20', appointment_time: '09:30', order_checksum: 'sum-slot' })])
    // objectContaining ignores extra keys, so the refused address and voucher have to be ruled out
    // separately.
    expect(host.sent(SAVE)[0]).not.toHaveProperty('address_id')
    expect(host.sent(SAVE)[0]).not.toHaveProperty('vr_id')
  })

  test('should show the reply to the latest pricing and take its checksum when an older one answers last', async () => {
    await ready()
    // The older reply takes 300 ms and the newer 100 ms, so they land in reverse. The second count
    // goes 9, 8, 7, and the save must pair 1,7 with the checksum new, which the late reply may not
    // replace.
    priceNext(preOrder({ pay_amount: '2.00', order_checksum: 'old' }), 300)
    await page().findAll('.ovu-counter__step')[2].trigger('click')
    priceNext(preOrder({ pay_amount: '1.00', order_checksum: 'new' }), 100)
    await page().findAll('.ovu-counter__step')[2].trigger('click')
    await host.wait(300)
    expect(page().find('.ovu-settle-bar__total').text()).toBe('合计：¥1.00')
    host.fakes.http.answer(apiUrl(SAVE), okReply({ order_id: 9 }))
    await payButton().trigger('click')
    await host.wait(0)
    expect(host.sent(SAVE)).toEqual([expect.objectContaining({ item_nums: '1,7', order_checksum: 'new' })])
  })

  test('should price the address the list hands back, and show the voucher\'s discount only when there is one', async () => {
    await ready()
    // A voucher is chosen, but its pricing gives a discount of 0.00, so the row keeps its prompt:
    // the text follows the discount, not the chosen id.
    priceNext(preOrder({ discount: '0.00' }))
    host.top().record.chooseCoupon(804)
    await host.wait(0)
    expect(line('voucher').text()).toBe('优惠券请选择')
    priceNext(preOrder({ discount: '20.00' }))
    host.top().record.loadData(502)
    await host.wait(0)
    expect(sentPricings().slice(1)).toEqual([{ ...HOME, vr_id: 804 }, { ...HOME, vr_id: 804, address_id: 502 }])
    expect(line('voucher').text()).toBe('优惠券已抵扣 20.00元')
    // Called without an id, it changes nothing and prices nothing: the total stays at the opening
    // pricing plus two.
    host.top().record.chooseCoupon()
    await host.wait(0)
    expect(sentPricings()).toHaveLength(3)
  })

  test('should open the voucher centre in pick mode from the voucher row', async () => {
    await ready()
    await line('voucher').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/user/coupon/list', { source: '1', state: '1' }])
  })

  test('should clear its timers when it unloads', async () => {
    priceNext(preOrder())
    host.fakes.http.answer(apiUrl(TIMES), okReply(DAYS))
    await open(urlOf(HOME))
    // Leaving before 1000 ms have passed must stop the pending slot fetch; otherwise it would be
    // sent during the wait below.
    await open('/pages/index')
    await host.wait(3000)
    expect(host.sent(TIMES)).toEqual([])
  })
})

describe('saving', () => {
  test('should save the priced order with the chosen method and open the payment desk with it', async () => {
    await ready()
    priceNext(preOrder({ order_checksum: 'sum-2' }))
    await pickSlot('2026-06-20', '09:30')
    await page().find('[data-method="balance"]').trigger('click')
    expect(page().find('[data-method="balance"] .ovu-pay-methods__radio').classes()).toContain('ovu-pay-methods__radio--on')
    host.fakes.http.answer(apiUrl(SAVE), okReply({ order_id: 70001 }))
    await payButton().trigger('click')
    expect(host.fakes.loading.visible).toBe('正在生成订单')
    await host.wait(500)
    expect(host.sent(SAVE)).toEqual([{
      ...HOME, appointment_day: '2026-06-20', appointment_time: '09:30', mobile: '', remark: '', payment_id: 'balance', order_checksum: 'sum-2',
    }])
    expect([host.stack(), host.top().options, host.fakes.loading.visible]).toEqual([
      [ROUTE, 'pages/user/money/payment'], { order_id: '70001', payment_id: 'balance' }, undefined,
    ])
  })

  test('should make one order of a double tap on "支付订单", and let the user try again after a refusal', async () => {
    await ready()
    // The reply is held back for 200 ms so that the second tap falls while the first save is under
    // way; that tap must be dropped. No slot was picked, and it is the server's reply that says
    // so.
    host.fakes.http.answer(apiUrl(SAVE), { statusCode: 200, data: { success: false, msg: '请选择服务时间', data: null }, delay: 200 })
    await payButton().trigger('click')
    await payButton().trigger('click')
    await host.wait(700)
    expect([host.sent(SAVE).length, host.fakes.toast.texts, host.stack()]).toEqual([1, ['请选择服务时间'], [ROUTE]])
    // The refusal has to let saving start again, or this tap would send nothing and the number of
    // saves would stay at 1.
    host.fakes.http.answer(apiUrl(SAVE), okReply({ order_id: 5 }))
    await payButton().trigger('click')
    await host.wait(500)
    expect([host.sent(SAVE).length, host.top().options]).toEqual([2, { order_id: '5', payment_id: 'wechat' }])
  })
})

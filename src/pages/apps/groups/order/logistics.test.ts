/*
 * Checks the tracking page of a group order, which shows the one tracking line stored in the order
 * and takes it from the same order request as the details page. The first test walks there from
 * the details, the others open the route directly. The last one covers a refused request and the
 * reload by pulling down.
 */
import { describe, expect, test } from 'vitest'
import type { GroupOrder } from '@/types/group-order'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const DETAILS = 'pages/apps/groups/order/details'
const ROUTE = 'pages/apps/groups/order/logistics'
const { host, open } = usePageHost([DETAILS, ROUTE], ['pages/index'])

const INFO = '/zevizov/groups/order/getOrderInfo'

/**
 * State 4 is one in which the details page shows its tracking row, which the first test needs for
 * its tap. The tests vary just the logistics.
 */
const groupOrder = (logistics: GroupOrder['logistics']): GroupOrder => ({
  id: 100001, order_no: 'G100001', shop_id: 1, shop: { shopname: '悦康旗舰店' }, state: 4, goods: [],
  pay: { order_price: '1.00', freight_price: '0.00', discount_price: '0.00', price: '1.00', actual_payment: '1.00', pay_no: '' },
  address: { name: '林小满', mobile: '13912340001', address: '浙江省/杭州市', address_name: '' },
  logistics, freight_type: 1, createtime: 1, paymenttime: 1, delivertime: 2, taketime: 0,
  createtime_text: '', paymenttime_text: '', delivertime_text: '', taketime_text: '', dealtime_text: '',
  config: { cancel: 1, receiving: 10, comment: 7 },
})
const SHIPPED = { status: '运输中', context: '包裹已由快递揽收，正发往收货地', time: '2026-12-30 10:00:00' }

const view = () => host.page(ROUTE)
/**
 * Gives a pair of text and time for each trace. A trace without a time element yields '' instead
 * of reading text from an element that is not there.
 */
const steps = () => view().findAll('.parcel__trace').map((el) => [el.find('.parcel__station').text(), el.find('.parcel__time').exists() ? el.find('.parcel__time').text() : ''])

describe('a group order’s tracking', () => {
  test('should open from the details’ tracking row and show the order’s latest tracking line, never asking the goods orders’ carrier', async () => {
    host.fakes.http.answer(apiUrl(INFO), okReply(groupOrder(SHIPPED)))
    await open(`/${DETAILS}?id=100001`)
    // The tracking page asks for the order itself instead of taking it from the details, so its
    // reply is registered before the tap. The two equal requests below come from the two pages.
    host.fakes.http.answer(apiUrl(INFO), okReply(groupOrder(SHIPPED)))
    await host.page(DETAILS).find('.group-details__logistics').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options, host.title()]).toEqual([ROUTE, { id: '100001' }, '物流详情'])
    expect(host.sent(INFO)).toEqual([{ id: '100001' }, { id: '100001' }])
    expect(host.sent('/kdn_api/order_id_search')).toEqual([])
    expect(view().find('.parcel__order').text()).toBe('订单号：G100001')
    expect(view().find('.parcel__waybill').exists()).toBe(false)
    // Status and context are joined by a dash into one step. The cases below show that the dash
    // goes when there is no context.
    expect(steps()).toEqual([['运输中 - 包裹已由快递揽收，正发往收货地', '2026-12-30 10:00:00']])
  })

  test.each([
    ['no tracking line yet', { status: '', context: '', time: '' }, [['包裹等待揽收', '']]],
    ['a line with only its status', { status: '已签收', context: '', time: '' }, [['已签收', '']]],
  ])('should show %s', async (_name, logistics, shown) => {
    // With all three fields blank the page still shows one step, 包裹等待揽收, so the list is not left
    // empty.
    host.fakes.http.answer(apiUrl(INFO), okReply(groupOrder(logistics)))
    await open(`/${ROUTE}?id=100001`)
    expect(steps()).toEqual(shown)
  })

  test('should offer to load again when the order cannot be read, and show it after a pull-down', async () => {
    host.fakes.http.answer(apiUrl(INFO), { statusCode: 200, data: { success: false, msg: '订单不存在', data: null } })
    await open(`/${ROUTE}?id=100001`)
    expect([view().find('.ovu-load-failed').text(), view().find('.parcel__title').exists(), host.fakes.toast.texts]).toEqual(['加载失败，点击重试', false, ['订单不存在']])
    // The refusal has to be replaced before the pull, as the pull sends the request again.
    host.fakes.http.answer(apiUrl(INFO), okReply(groupOrder(SHIPPED)))
    await host.pullDown()
    expect(view().find('.parcel__order').text()).toBe('订单号：G100001')
  })
})

/*
 * Checks the details page of a group order, and the two text helpers behind its reason line and
 * address, reasonLine and addressLine. The helpers are called directly, with a fixed clock passed
 * in, so the remaining times come out the same on any day. The page tests register one order as
 * the reply, open the route and read what it shows or where a tap leads. What appears depends
 * mainly on the order's state and, for a goods line, on its refund fields and group_type.
 */
import { describe, expect, test } from 'vitest'
import { parseQueryJson } from '@/host'
import type { GroupOrder, GroupOrderLine } from '@/types/group-order'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'
import { addressLine, reasonLine } from '@/common/groups/group-order'

const ROUTE = 'pages/apps/groups/order/details'
const { host, open } = usePageHost([ROUTE], ['pages/user/refund/apply', 'pages/user/refund/details', 'pages/apps/groups/team', 'pages/apps/groups/goods', 'pages/index'])

const INFO = '/zevizov/groups/order/getOrderInfo'
/**
 * In whole seconds, like the order's times. The orders are dated relative to it, and the clock
 * below is set relative to it too.
 */
const NOW = 1_767_000_000

const line = (id: number, fields: Partial<GroupOrderLine> = {}): GroupOrderLine => ({
  id, goods_id: 8, image: '', title: `货${id}`, difference: '红 L', group_type: 'group', people_num: 3, group_price: '25.50',
  number: 2, actual_payment: '51.00', refund_status: 0, refund_id: 0, group_no: '7', freight_price: '5.80', ...fields,
})
const groupOrder = (state: number, fields: Partial<GroupOrder> = {}): GroupOrder => ({
  id: 100001, order_no: 'G100001', shop_id: 1, shop: { shopname: '悦康旗舰店' }, state, goods: [line(1), line(2, { group_type: 'alone', refund_status: 3, refund_id: 44 })],
  pay: { order_price: '102.00', freight_price: '5.80', discount_price: '2.00', price: '105.80', actual_payment: '105.80', pay_no: 'BAL1' },
  address: { name: '林小满', mobile: '13912340001', address: '浙江省/杭州市/西湖区/文三路 1号', address_name: '' },
  logistics: { status: '运输中', context: '已揽收', time: '2026-12-30 10:00:00' }, freight_type: 1,
  createtime: NOW, paymenttime: NOW, delivertime: 0, taketime: 0,
  createtime_text: '2026-12-29 10:00:00', paymenttime_text: '2026-12-29 10:01:00', delivertime_text: '', taketime_text: '', dealtime_text: '2026-12-31',
  config: { cancel: 1, receiving: 10, comment: 7 }, ...fields,
})

const page = () => host.page(ROUTE)

async function openDetails(order: GroupOrder) {
  host.fakes.http.answer(apiUrl(INFO), okReply(order))
  await open(`/${ROUTE}?id=100001`)
}

describe('the reason line and the address', () => {
  // The clock gives milliseconds, here half a second past the full second. In state 1 the order
  // closes a day after NOW, and 86400 - 60 = 86340 seconds is exactly 23 hours 59 minutes. If the
  // half second were not dropped, 58 minutes would show.
  const at = (seconds: number) => () => seconds * 1000 + 500
  test.each([
    [0, {}, '剩余时间0'],
    [1, { createtime: NOW }, '还剩23小时59分自动关闭订单'],
    [2, {}, '等待分享成团'],
    [3, {}, '等待卖家发货'],
    [4, { delivertime: NOW - 9 * 86400 + 3 * 3600 + 60 }, '还剩1天3小时0分自动确认收货'],
    [5, { taketime: NOW - 7 * 86400 + 59 }, ''],
    [6, {}, '2026-12-31'],
    [7, {}, '订单已取消'],
  ])('should read state %i with %o as "%s"', (state, fields, text) => {
    // For state 4, ten days after delivertime is NOW + 1 day 3 hours 60 seconds, so 1 day 3 hours
    // 0 minutes remain at NOW + 60. For state 5, the seven days ended at NOW + 59, one second ago,
    // and the line is blank.
    expect(reasonLine(groupOrder(state, fields), at(NOW + 60))).toBe(text)
  })

  test('should show the parts apart and the place near it', () => {
    // Slashes turn into spaces, and the brackets with 附近 appear just when there is a place name.
    expect(addressLine({ name: '', mobile: '', address: 'A/B/C/D', address_name: 'N' })).toBe('A B C D（N）附近')
    expect(addressLine({ name: '', mobile: '', address: 'A/B', address_name: '' })).toBe('A B')
  })
})

describe('the details', () => {
  test('should show "加载中..." and nothing else until the order arrives, and stay so when it fails', async () => {
    // A refusal arrives with status 200 and success false. The page then has a message to toast
    // but no order, so the loading text stays.
    host.fakes.http.answer(apiUrl(INFO), { statusCode: 200, data: { success: false, msg: '订单不存在', data: null } })
    await open(`/${ROUTE}?id=9`)
    expect([host.title(), page().find('.group-details__receiver').text(), page().find('.group-details__block').exists(), host.fakes.toast.texts]).toEqual([
      '订单详情', '加载中...', false, ['订单不存在'],
    ])
  })

  test.each([
    [1, false], [2, false], [3, false], [4, true], [5, true], [6, true], [7, false],
  ])('should show the logistics row in state %i: %s', async (state, shown) => {
    // The order carries the same tracking text in all seven cases, so it is the state alone that
    // decides whether the row shows.
    await openDetails(groupOrder(state))
    expect(page().find('.group-details__logistics').exists()).toBe(shown)
  })

  test('should show the goods with their refund and team buttons, the amounts and the times on demand', async () => {
    await openDetails(groupOrder(4, { delivertime: NOW + 10, delivertime_text: '2026-12-30 09:00:00' }))
    expect(page().find('.group-details__status-text').text()).toBe('待收货')
    expect(page().find('.group-details__where').text()).toBe('浙江省 杭州市 西湖区 文三路 1号')
    const lines = page().findAll('.group-details__line')
    expect(lines.map((entry) => entry.findAll('.group-details__button').map((button) => button.text()))).toEqual([['退款', '拼团详情'], ['退款完成']])
    expect(page().find('.group-details__sums').text()).toBe('商品总价￥102.00运费￥5.80优惠￥2.00总价￥105.80实付款￥105.80')
    expect(page().findAll('.group-details__info-row').map((row) => row.text())).toEqual(['订单编号：G100001', '支付交易号：BAL1', '创建时间：2026-12-29 10:00:00'])
    await page().find('.group-details__info-title').trigger('click')
    // The first three rows were checked above, so slice(3) leaves those the tap added. taketime is
    // 0 with an empty text, and no row for it appears.
    expect(page().findAll('.group-details__info-row').map((row) => row.text()).slice(3)).toEqual(['付款时间：2026-12-29 10:01:00', '发货时间：2026-12-30 09:00:00'])
  })

  test('should hand the line’s record to the refund request, and open a refund that exists', async () => {
    const order = groupOrder(3)
    await openDetails(order)
    await page().find('.group-details__refund').trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/user/refund/apply')
    // The line goes along whole, with its own number as goods_number, while the discount and the
    // freight type come from the order. It is compared after parsing, since it travels as JSON.
    expect(parseQueryJson(host.top().options.data)).toEqual({
      ok: true,
      value: { order_id: 100001, goods: order.goods[0], freight_type: 1, discount_price: '2.00', goods_number: 2, order_type: 'groups' },
    })
    // The tap has moved on to another page, so the details are opened again before the next button
    // is tried.
    await openDetails(order)
    await page().findAll('.group-details__refund')[1].trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/user/refund/details', { id: '44' }])
    await openDetails(order)
    await page().find('.group-details__team').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/apps/groups/team', { id: '7' }])
  })

  test('should offer no refund before payment', async () => {
    await openDetails(groupOrder(1))
    expect(page().findAll('.group-details__button').map((button) => button.text())).toEqual(['联系卖家'])
  })
})

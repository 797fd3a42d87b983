/*
 * Tests the income breakdown of one settled order, reading its rows as plain lines of label and
 * value. Each test sets the reply with `next`, opens the page with an `order_id` and compares the
 * blocks that are drawn. A normal settlement gets a summary and three detail blocks, a refunded
 * one a much shorter layout, and a failed load an empty state that a pull-down can replace.
 */
import { describe, expect, test } from 'vitest'
import type { SettlementDetail } from '@/types/settlement'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const PAGE = 'pages/merchantcenter/statistics_detail'
const { host, open } = usePageHost([PAGE], ['pages/index'])

const INFO = '/settlement/get_list_info'

/**
 * A normal settlement with `is_abnormal` 0. Amounts are positive strings, deductions included; the
 * minus sign in "-¥3.00" is added by the page.
 */
const detail = (fields: Partial<SettlementDetail> = {}): SettlementDetail => ({
  is_abnormal: 0, order_no: '202601010007', createtime: 1767236400, tech_income: '95.00', tech_item_income: '75.00',
  channel_income: '3.00', transportation: '20.00', recharge_deduct: '2.00',
  item: [{ item_name: '全身推拿', total_num: 1, total_price: '128.00' }, { item_name: '足疗', total_num: 2, total_price: '60.00' }],
  voucher_discount: '20.00', tech_income_rate: 30, ...fields,
})
const next = (reply: unknown, delay?: number) => host.fakes.http.answer(apiUrl(INFO), okReply(reply, delay))
/**
 * Joins the cells of a row with one space, so a row becomes a line such as "车费 ¥20.00". The
 * selector limits the search to one part, as the taxi fee and the deductions appear in both.
 */
const rows = (selector: string) =>
  host.page(PAGE).findAll(`${selector} .breakdown__row`).map((row) => row.findAll('span').map((cell) => cell.text()).join(' '))

describe('the income breakdown', () => {
  test('should ask for the order of the query and lay out a normal settlement with its three blocks', async () => {
    next(detail())
    await open(`/${PAGE}?order_id=7`)
    const time = new Date(1767236400 * 1000).toLocaleString('sv').slice(0, 16)
    expect([host.title(), host.sent(INFO)]).toEqual(['结算明细', [{ id: '7' }]])
    expect(rows('.breakdown__summary')).toEqual([
      '订单编号 202601010007', `订单时间 ${time}`, '订单收益 ¥95.00', '项目收益 ¥75.00', '渠道扣款 -¥3.00', '车费 ¥20.00', '储值扣款 -¥2.00',
    ])
    expect(host.page(PAGE).findAll('.breakdown__block-title').map((el) => el.text())).toEqual(['项目收益明细', '车费明细', '扣款明细'])
    // The voucher amount stands here without a minus sign, unlike the two deductions, and the rate
    // 30 is printed as "30%" without any arithmetic.
    expect(rows('.breakdown__parts')).toEqual([
      '全身推拿 x 1 ¥128.00', '足疗 x 2 ¥60.00', '优惠券金额 ¥20.00', '提成比例 30%', '车费 ¥20.00', '渠道扣费 -¥3.00', '储值扣款 -¥2.00',
    ])
  })

  test('should show the block title "项目收益明细" without item lines for an empty item list', async () => {
    next(detail({ item: [] }))
    await open(`/${PAGE}?order_id=7`)
    expect([host.page(PAGE).find('.breakdown__items .breakdown__block-title').text(), host.page(PAGE).findAll('.breakdown__item')]).toEqual([
      '项目收益明细', [],
    ])
  })

  test('should lay out a refunded order as its income and "平台退款" alone', async () => {
    // Only the flag and the income change; the item, fee and deduction values are still in the
    // reply, so their absence is due to the flag.
    next(detail({ is_abnormal: 1, tech_income: '0.00' }))
    await open(`/${PAGE}?order_id=7`)
    // Keeps the text before the first space of each line, which is its label, because the values
    // are not the point here.
    expect(rows('.breakdown__summary').map((line) => line.split(' ')[0])).toEqual(['订单编号', '订单时间', '订单收益'])
    expect([host.page(PAGE).find('.breakdown__refund').text(), host.page(PAGE).find('.breakdown__parts').exists()]).toEqual(['¥0.00平台退款', false])
  })

  test('should draw nothing until the reply arrives', async () => {
    next(detail(), 400)
    await open(`/${PAGE}?order_id=7`)
    // The reply is still 400 ms away, so the root must exist but hold no text: neither half-filled
    // rows nor the failure message.
    expect(host.page(PAGE).get('.breakdown').text()).toBe('')
    await host.wait(400)
    expect(host.page(PAGE).find('.breakdown__summary').exists()).toBe(true)
  })

  test('should show "服务器开小差了" after a failed load, and the breakdown after a pull-down that succeeds', async () => {
    // Refused in the body with status 200: the server's message goes to the toast, while the page
    // itself shows its own general text.
    host.fakes.http.answer(apiUrl(INFO), { statusCode: 200, data: { success: false, msg: '结算记录不存在', data: null } })
    await open(`/${PAGE}?order_id=9`)
    expect([host.page(PAGE).find('.ovu-empty').text(), host.fakes.toast.texts]).toEqual(['服务器开小差了', ['结算记录不存在']])
    next(detail())
    await host.pullDown()
    expect([host.page(PAGE).find('.ovu-empty').exists(), host.page(PAGE).find('.breakdown__summary').exists(), host.refreshing()]).toEqual([
      false, true, false,
    ])
  })
})

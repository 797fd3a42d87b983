/*
 * Feeds the earnings page fake list replies and checks the rows, the empty state and the paging.
 * Each reply carries its own page numbers, and the page uses them to decide whether reaching the
 * bottom asks for more. A reply is registered before the action that requests it.
 */
import { describe, expect, test } from 'vitest'
import type { ListPage } from '@/common/request'
import type { ChannelLog } from '@/types/referral'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/share/logs'])

const LOG = '/user/channel_log'
const row = (order_no: string, operate = 'inc', money = '6.10'): ChannelLog => ({ order_no, addtime: '2026-12-28 13:05:01', operate, money })
/**
 * By default a reply is the single, last page and its total equals the rows given. Paging cases
 * override the numbers.
 */
const page = (list: ChannelLog[], current_page = 1, total_page = 1, total = list.length): ListPage<ChannelLog> => ({ list, total, current_page, total_page })
const next = (reply: ListPage<ChannelLog>, delay?: number) => host.fakes.http.answer(apiUrl(LOG), okReply(reply, delay))
const orders = () => host.page().findAll('.earning__order').map((el) => el.text())
const empty = () => host.page().find('.ovu-empty')

describe('the referral earnings', () => {
  test('should show a credit in green with "+" and anything else in red with "-", in the order received', async () => {
    next(page([row('A1'), row('A2', 'dec', '4.50'), row('A3', '', '1.00')]))
    await open('/pages/user/share/logs')
    const rows = host.page().findAll('.earning')
    expect(orders()).toEqual(['订单号: A1', '订单号: A2', '订单号: A3'])
    expect(rows[0].find('.earning__time').text()).toBe('2026-12-28 13:05:01')
    // The second class is the one that carries the colour. Only `inc` counts as a credit: both
    // `dec` and the empty `operate` of A3 get the minus sign and the debit class.
    expect(rows.map((el) => [el.find('.earning__money').text(), el.find('.earning__money').classes()[1]])).toEqual([
      ['+6.10', 'earning__money--credit'],
      ['-4.50', 'earning__money--debit'],
      ['-1.00', 'earning__money--debit'],
    ])
    expect(empty().exists()).toBe(false)
  })

  test('should show the empty state before the first reply and after one with total 0, with the empty no-more text', async () => {
    // The delay holds the first reply back for 1000 ms, so the state before it can be checked.
    next(page([], 1, 0, 0), 1000)
    await open('/pages/user/share/logs')
    expect(empty().text()).toBe('没有相关收益数据')
    expect(host.page().find('.ovu-load-more__text').text()).toBe('加载中')
    await host.wait(1000)
    expect([empty().text(), empty().find('img').attributes('src')]).toEqual(['没有相关收益数据', expect.stringMatching(/no_data\.png$/)])
    expect(host.page().find('.ovu-load-more__text').text()).toBe('')
  })

  test('should append the next page at the bottom, then ask nothing more', async () => {
    next(page([row('A1')], 1, 2, 2))
    await open('/pages/user/share/logs')
    next(page([row('A2')], 2, 2, 2))
    await host.reachBottom()
    // After the second reply the current page 2 equals the page total 2, so this scroll must not
    // send a request for page 3.
    await host.reachBottom()
    expect([orders(), host.sent(LOG)]).toEqual([['订单号: A1', '订单号: A2'], [{ page: 1 }, { page: 2 }]])
  })
})

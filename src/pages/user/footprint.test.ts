/*
 * Checks the grouping of footprints by day on its own, with a date formatter passed in, and then
 * the page that shows such groups in a goods tab and a groups tab. On the page, next sets a reply
 * for one tab, and list, days and atEnd read or scroll the tab of the same type. Expected headings
 * come from a formatter pinned to Shanghai time, so they do not depend on the time zone of the
 * machine.
 */
import { describe, expect, onTestFinished, test, vi } from 'vitest'
import type { DataPage } from '@/common/request'
import { goBack } from '@/host'
import type { Footprint } from '@/types/collect'
import { groupByDay } from '@/common/footprint-days'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/footprint'], ['pages/product/goods', 'pages/apps/groups/goods'])

const ROUTE = 'pages/user/footprint'
const LIST = '/zevizov/product/footprint'
// Unix seconds at noon (China time) of a few days
const DAY = { d31: 1798689600, d30: 1798603200, d29: 1798516800 }

const step = (goods_id: number, createtime: number, price = '10.00'): Footprint => ({
  goods_id, createtime, goods: { image: `/assets/img/g${goods_id}.png`, price },
})
const page = (data: Footprint[], current_page = 1, total_page = 1): DataPage<Footprint> => ({ data, total: data.length, current_page, total_page })
/**
 * The address is compared without its query string and the type is read from the request data, so
 * a reply meant for one tab is not given to the other.
 */
const next = (type: string, reply: DataPage<Footprint>, delay?: number) =>
  host.fakes.http.answer((url, call) => url.split('?')[0] === apiUrl(LIST) && (call as { data?: { type?: string } }).data?.type === type, okReply(reply, delay))

const list = (type: string) => host.page(ROUTE).get(`.footprint__list[data-tab="${type}"]`)
const days = (type: string) =>
  list(type).findAll('.footprint__day').map((day) => [day.get('.footprint__heading').text(), day.findAll('.footprint__tile').map((tile) => Number(tile.attributes('data-id')))])
const atEnd = async (type: string) => {
  await list(type).trigger('scroll')
  await host.wait(0)
}

// The phone's short date, as a Chinese phone writes it.
const chinese = new Intl.DateTimeFormat('zh-CN', { timeZone: 'Asia/Shanghai' })
/**
 * Yields slashes, as in 2026/12/31; the expected headings have "-" in their place.
 */
const shortDate = (ms: number) => chinese.format(ms)

describe('grouping footprints by day', () => {
  test('should head each day by the phone’s short date with "-", the days in order of their first row', () => {
    // Row 3 lies one minute before noon on the 31st, so it joins row 1 although row 2 stands
    // between them. Grouping only neighbouring rows would head the 31st twice.
    const rows = [step(1, DAY.d31), step(2, DAY.d30), step(3, DAY.d31 - 60), step(4, DAY.d29)]
    expect(groupByDay(rows, shortDate).map(({ day, rows: grouped }) => [day, grouped.map((row) => row.goods_id)])).toEqual([
      ['2026-12-31', [1, 3]],
      ['2026-12-30', [2]],
      ['2026-12-29', [4]],
    ])
  })

  test('should read a time of thirteen digits as milliseconds', () => {
    // Multiplied by 1000, the value has thirteen digits; read as seconds it would land thousands
    // of years after the 30th.
    expect(groupByDay([step(1, DAY.d30 * 1000)], shortDate).map((group) => group.day)).toEqual(['2026-12-30'])
  })
})

describe('the footprints page', () => {
  test('should show two days of one reply as two headed grids, and join a later page to the day it continues', async () => {
    // The page gets its dates from this method, whose result varies with the machine's locale and
    // zone. A plain function is needed because an arrow function would not receive the Date as
    // this.
    const local = vi.spyOn(Date.prototype, 'toLocaleDateString').mockImplementation(function (this: Date) {
      return shortDate(this.getTime())
    })
    // Registered before any assertion, so the shared prototype is restored even when the test
    // fails.
    onTestFinished(() => local.mockRestore())
    next('goods', page([step(1, DAY.d31, '199.00'), step(2, DAY.d30)], 1, 2))
    await open('/pages/user/footprint')
    expect(host.page(ROUTE).findAll('.ovu-nav-bar .van-tab').map((tab) => tab.text())).toEqual(['商品足迹', '团购足迹'])
    expect(days('goods')).toEqual([['2026-12-31', [1]], ['2026-12-30', [2]]])
    expect(list('goods').get('.footprint__price').text()).toBe('¥199.00')
    // The first row is from 11:59 on the 30th, a day already on screen, so it has to go under the
    // existing heading; the 29th starts a new one.
    next('goods', page([step(3, DAY.d30 - 60), step(4, DAY.d29)], 2, 2))
    await atEnd('goods')
    expect(days('goods')).toEqual([['2026-12-31', [1]], ['2026-12-30', [2, 3]], ['2026-12-29', [4]]])
  })

  test('should open a goods footprint and a group one on the group goods page, which shows the shop’s goods by their id', async () => {
    // Matches on the address alone, so both tabs receive the same row 8.
    host.fakes.http.answer(apiUrl(LIST), okReply(page([step(8, DAY.d30)])))
    await open('/pages/user/footprint')
    await list('goods').get('.footprint__picture').trigger('click')
    await host.wait(0)
    expect([host.stack(), host.top().options, host.fakes.toast.texts]).toEqual([[ROUTE, 'pages/apps/groups/goods'], { id: '8' }, []])
    // The group footprint is tapped on the footprints page, so the goods page opened above it has
    // to be left first.
    await goBack()
    await host.wait(0)
    await host.page(ROUTE).findAll('.van-tab')[1].trigger('click')
    await host.wait(0)
    await list('groups').get('.footprint__picture').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/apps/groups/goods', { id: '8' }])
  })

  test.each([
    ['a total of 0 pages', 1, 0, 1],
    ['the last page', 2, 2, 1],
  ])('should end the list on %s', async (_case, current, total, asked) => {
    // In the second case the very first reply already claims to be page 2 of 2, which reaches the
    // end of the list without loading a page before it. Either way the scroll must not add to the
    // one opening request.
    next('goods', page([step(1, DAY.d31)], current, total))
    await open('/pages/user/footprint')
    await atEnd('goods')
    expect(host.sent(LIST)).toHaveLength(asked)
  })

  test('should say "没有发现任何足迹" for a tab without footprints', async () => {
    // The goods tab is the one shown on opening, so its empty state appears without a tap.
    next('goods', page([], 1, 0))
    await open('/pages/user/footprint')
    expect(list('goods').get('.ovu-empty__text').text()).toBe('没有发现任何足迹')
    expect(list('goods').get('.ovu-empty img').attributes('src')).toMatch(/\/assets\/img\/find_default3x$/)
  })
})

/*
 * Checks the points log: the stored score at its head, the formatting of each row, the paging and
 * the pull-down refresh. Rows come from fake replies whose page numbers steer further requests,
 * while the score at the head comes from the user record in the store. Row times are printed in
 * local time, which is why the zone is set before the cases run and put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { store } from '@/store'
import type { DataPage } from '@/common/request'
import type { ScoreLog } from '@/types/points'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

// The phone's time zone is pinned, so the times below are the same on every machine.
const zone = process.env.TZ
// `void` discards the assigned string, so the hook returns nothing to the test runner.
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
afterAll(() => void (process.env.TZ = zone))

const { host, open } = usePageHost(['pages/user/signin/log'], ['pages/user/signin/rank'])

const LOG = '/zevizov/user/scoreLog'
// 5 March 2024, 09:05:07 in the pinned zone
const FIFTH_OF_MARCH = Date.UTC(2024, 2, 5, 1, 5, 7) / 1000

const row = (id: number, fields: Partial<ScoreLog> = {}): ScoreLog => ({ id, memo: `记录${id}`, createtime: FIFTH_OF_MARCH, score: 10, ...fields })
/**
 * A reply is a single, complete page unless a case says otherwise. Here the rows sit under `data`.
 */
const page = (data: ScoreLog[], current_page = 1, total_page = 1, total = data.length): DataPage<ScoreLog> => ({ data, total, current_page, total_page })
const next = (reply: DataPage<ScoreLog>) => host.fakes.http.answer(apiUrl(LOG), okReply(reply))
const ids = () => host.page().findAll('.points-row').map((el) => Number(el.attributes('data-id')))
const footer = () => host.page().find('.ovu-load-more').text()
const asked = () => host.sent(LOG).map((data) => (data as { page: number }).page)

describe('the points log', () => {
  test('should show the stored points and each row with its memo, its time and its points', async () => {
    store.commit('user/setUserInfo', { score: 335 })
    next(page([row(1, { score: -10 }), row(2, { score: 10 }), row(3, { score: '0' })]))
    await open('/pages/user/signin/log')
    expect(host.page().find('.points-log__score').text()).toBe('335')
    const rows = host.page().findAll('.points-row')
    expect(rows[0].find('.points-row__memo').text()).toBe('记录1')
    // Times are built from the bare numbers: the date part is padded to two digits, the clock part
    // is not, so 09:05:07 reads 9:5:7. The `createtime` in the row is in seconds.
    expect(rows[0].find('.points-row__time').text()).toBe('2024-03-05 9:5:7')
    // The sign follows the value: -10 already has its minus, and anything not below zero gets a
    // plus. The string '0' counts as earned and shows as '+0', so text scores must be handled like
    // numbers.
    expect(rows.map((el) => [el.find('.points-row__score').text(), el.find('.points-row__score').classes()[1]])).toEqual([
      ['-10', 'points-row__score--spent'],
      ['+10', 'points-row__score--earned'],
      ['+0', 'points-row__score--earned'],
    ])
  })

  test('should open the ranking', async () => {
    next(page([]))
    await open('/pages/user/signin/log')
    await host.page().find('.points-log__rank').trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual(['pages/user/signin/log', 'pages/user/signin/rank'])
  })

  test('should append the next page at the bottom and ask nothing after the last', async () => {
    next(page([row(1)], 1, 2, 2))
    await open('/pages/user/signin/log')
    expect(footer()).toBe('')
    next(page([row(2)], 2, 2, 2))
    await host.reachBottom()
    await host.reachBottom()
    // The second scroll finds page 2 of 2 and must stay silent, so pages 1 and 2 are the complete
    // list of requests.
    expect([ids(), asked()]).toEqual([[1, 2], [1, 2]])
  })

  test('should replace the rows on a pull-down and end it, also after a failure', async () => {
    next(page([row(1)], 1, 2, 2))
    await open('/pages/user/signin/log')
    next(page([row(2)], 2, 2, 2))
    await host.reachBottom()
    next(page([row(7)], 1, 1))
    await host.pullDown()
    // Two pages were loaded, and the refresh leaves row 7 alone: it starts from page 1 and
    // replaces the rows instead of appending.
    expect([ids(), host.refreshing()]).toEqual([[7], false])
    host.fakes.http.answer(apiUrl(LOG), { statusCode: 500 })
    await host.pullDown()
    // A failed refresh keeps the rows already shown, yet still has to end the pull-down, or the
    // indicator would keep turning.
    expect([ids(), host.refreshing(), host.fakes.toast.texts]).toEqual([[7], false, ['服务器繁忙']])
  })

  test('should show no empty picture for an empty log', async () => {
    next(page([], 1, 0, 0))
    await open('/pages/user/signin/log')
    expect([ids(), host.page().find('.ovu-empty').exists()]).toEqual([[], false])
  })
})

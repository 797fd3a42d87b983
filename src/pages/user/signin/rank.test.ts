/*
 * Checks the sign-in ranking, which loads its whole list with one request when the page opens.
 * Places are numbered by position in the reply, not by a field of the row, and a failed request
 * leaves the list empty with a toast.
 */
import { describe, expect, test } from 'vitest'
import type { RankRow } from '@/types/points'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/signin/rank'])

const RANK = '/zevizov/signin/rank'
/**
 * Score and days derive from the id, so each row is recognisable: id 1 gives 10 points and 29
 * days, the text expected below.
 */
const row = (id: number, avatar = ''): RankRow => ({ id, user: { avatar, nickname: `会员${id}`, score: id * 10 }, days: 30 - id })

describe('the sign-in ranking', () => {
  test('should list the rows in the order received, each with its place coloured by rank', async () => {
    host.fakes.http.answer(apiUrl(RANK), okReply({ ranklist: [1, 2, 3, 4, 5, 6, 7].map((id) => row(id, id === 1 ? 'https://cdn.test/a.png' : '')) }))
    await open('/pages/user/signin/rank')
    const rows = host.page().findAll('.rank-row')
    // The first five places have a colour each, and from the sixth on it stays grey. Seven rows
    // are used to show that grey repeats.
    expect(rows.map((el) => [el.find('.rank-row__place').text(), el.find('.rank-row__place').attributes('data-colour')])).toEqual([
      ['1', 'red'], ['2', 'orange'], ['3', 'yellow'], ['4', 'olive'], ['5', 'green'], ['6', 'grey'], ['7', 'grey'],
    ])
    expect(rows[0].find('.rank-row__name').text()).toBe('会员1')
    expect(rows[0].find('.rank-row__meta').text()).toBe('积分：10签到：29天')
    expect(rows[0].find('.rank-row__avatar').attributes('src')).toBe('https://cdn.test/a.png')
    // An empty avatar falls back to the bundled default picture.
    expect(rows[1].find('.rank-row__avatar').attributes('src')).toMatch(/\/assets\/img\/avatar\.png$/)
    expect(host.sent(RANK)).toHaveLength(1)
  })

  test('should stay empty and toast when the ranking fails', async () => {
    host.fakes.http.answer(apiUrl(RANK), { statusCode: 500 })
    await open('/pages/user/signin/rank')
    expect([host.page().findAll('.rank-row'), host.fakes.toast.texts]).toEqual([[], ['服务器繁忙']])
  })
})

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'
import { createSigninState, dayOf } from './state'

const server = useServers()

// Wednesday 20 March 2024, noon in the server's time zone.
const NOW = new Date(2024, 2, 20, 12, 0, 0)

beforeEach(() => {
  // Only Date is faked; real timers keep running, so requests that wait on them can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  // Restores the real clock, so the fixed date does not leak into later tests.
  vi.useRealTimers()
})

async function signedIn(userId: number, days: string[] = []) {
  const app = await server()
  // Replaces all seeded sign-ins, so the given days are the only ones in the state. The time
  // carries no zone and is therefore read as local, matching the local dates the sign-in code
  // works with.
  app.state.signins = days.map((day, i) => ({ id: i + 1, user_id: userId, day, createtime: Math.floor(new Date(`${day}T09:00:00`).getTime() / 1000), fillup: false }))
  const token = issueToken(app.state, userId)
  // Sends its values as a query for POST as well; a test that needs a request body calls
  // envelopeOf itself.
  const call = (method: 'GET' | 'POST', path: string, query?: Record<string, string>) =>
    envelopeOf(app, { method, url: `/api${path}`, headers: { token }, query })
  // user is the live row in the state, so reading user.score after a call shows the new balance.
  return { app, call, user: app.state.users.find((row) => row.id === userId)! }
}

describe('the sign-in state', () => {
  // The last two columns are the streak and the points of the next sign-in, streak + 1. Two days
  // up to yesterday lead to day 3 and 15 points; a gap before today leaves a streak of 1 and 10
  // points for day 2; nine days lead to day 10, past the seventh, so the flat sn of 50 applies.
  test.each([
    ['nothing signed', [], false, 0, 5],
    ['yesterday and the day before', ['2024-03-18', '2024-03-19'], false, 2, 15],
    ['today after a gap', ['2024-03-17', '2024-03-20'], true, 1, 10],
    ['nine days up to today', ['2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-16', '2024-03-17', '2024-03-18', '2024-03-19', '2024-03-20'], true, 9, 50],
  ])('should answer the streak and the next points with %s', async (_case, days, signin, successions, score) => {
    const { call, user } = await signedIn(10001, days)
    const reply = await call('GET', '/zevizov/signin/getSignin')
    expect(reply.body.data).toMatchObject({ signin, successions, score, date: '2024-03-20', isfillup: 1, fillupscore: 30, user_score: user.score })
    expect(reply.body.data.signinscore).toEqual({ s1: 5, s2: 10, s3: 15, s4: 20, s5: 25, s6: 30, s7: 40, sn: 50 })
    // The list holds each signed day, not just the streak: the gap case has two rows but a streak
    // of 1.
    expect(reply.body.data.list).toHaveLength(days.length)
  })

  test('should refuse a caller without a session', async () => {
    const app = await server()
    // The ranking is included because it demands a session too, although its result does not
    // depend on who asks.
    for (const [method, url] of [['GET', '/getSignin'], ['POST', '/dosign'], ['GET', '/fillup'], ['POST', '/rank']] as const) {
      expect((await envelopeOf(app, { method, url: `/api/zevizov/signin${url}` })).status).toBe(401)
    }
  })

  test('should seed current streaks counted back from the day the server starts', () => {
    const state = createSigninState(NOW)
    const days = state.signins.filter((row) => row.user_id === 10001).map((row) => row.day)
    expect(days).toContain('2024-03-19')
    // With yesterday signed and today open, the seeded user has a running streak and can still
    // sign in today.
    expect(days).not.toContain(dayOf(NOW))
  })
})

describe('signing in', () => {
  test('should credit the streak day’s points once a day, log them and refuse a second sign-in', async () => {
    const { call, user, app } = await signedIn(10001, ['2024-03-18', '2024-03-19'])
    const before = user.score
    const first = await call('POST', '/zevizov/signin/dosign')
    expect(first.body).toMatchObject({ success: true })
    // The 18th and 19th are signed, so the 20th is day 3 of the streak and brings s3, 15 points.
    expect(user.score).toBe(before + 15)
    expect(app.state.scoreLogs.at(-1)).toMatchObject({ user_id: 10001, score: 15, memo: '连续签到3天奖励' })
    const second = await call('POST', '/zevizov/signin/dosign')
    expect(second.body).toMatchObject({ success: false, msg: '今天已经签到过了' })
    // The check for today's row comes before any write, so a refused second sign-in credits
    // nothing.
    expect(user.score).toBe(before + 15)
    // Today now counts in the streak of 3, so the score shown is already tomorrow's, day 4 with 20
    // points.
    expect((await call('GET', '/zevizov/signin/getSignin')).body.data).toMatchObject({ signin: true, successions: 3, score: 20 })
  })
})

describe('making up a missed day', () => {
  test('should sign for the day at its cost and join the streak', async () => {
    const { call, user, app } = await signedIn(10001, ['2024-03-17', '2024-03-19'])
    const before = user.score
    const reply = await call('GET', '/zevizov/signin/fillup', { date: '2024-03-18' })
    expect(reply.body).toMatchObject({ success: true })
    expect(user.score).toBe(before - 30)
    // The cost is logged as a negative score, the same amount that was taken from the balance.
    expect(app.state.scoreLogs.at(-1)).toMatchObject({ score: -30, memo: '补签2024-03-18消耗积分' })
    // The 18th closes the gap between the 17th and the 19th. Today is still unsigned, so the
    // streak is counted back from yesterday and reaches 3.
    expect((await call('GET', '/zevizov/signin/getSignin')).body.data).toMatchObject({ successions: 3, user_score: before - 30 })
  })

  // Each message shows which check stopped the date. 30 February has the right form but rolls over
  // to 1 March, so it no longer matches its own text; the February 28 case is a real past day and
  // fails only at the month check.
  test.each([
    ['today', '2024-03-20', '只能补签今天以前的日期'],
    ['a day to come', '2024-03-25', '只能补签今天以前的日期'],
    ['a day of last month', '2024-02-28', '只能补签本月的日期'],
    ['a day already signed', '2024-03-19', '该日期已签到'],
    ['no real day', '2024-02-30', '补签日期不正确'],
    ['another form', '2024/03/18', '补签日期不正确'],
  ])('should refuse %s', async (_case, date, msg) => {
    const { call, user } = await signedIn(10001, ['2024-03-19'])
    const before = user.score
    expect((await call('GET', '/zevizov/signin/fillup', { date })).body).toMatchObject({ success: false, msg })
    // Points are taken after the last check, so a refusal leaves the balance as it was.
    expect(user.score).toBe(before)
  })

  test('should refuse when the rules forbid it, and a member short of points', async () => {
    const { call, user, app } = await signedIn(10001)
    // One point below the cost of 30, the highest balance that is still refused.
    user.score = 29
    expect((await call('GET', '/zevizov/signin/fillup', { date: '2024-03-18' })).body.msg).toBe('积分不足，无法补签')
    // The balance is still short here, so the new message also shows that the rule switch is
    // checked before the points.
    app.state.signinRules.isfillup = 0
    expect((await call('GET', '/zevizov/signin/fillup', { date: '2024-03-18' })).body.msg).toBe('系统不允许补签')
    expect(app.state.signins).toEqual([])
  })
})

describe('the ranking and the points log', () => {
  test('should rank the members by days signed, then by points', async () => {
    const { call, app } = await signedIn(10001)
    // The ranking counts rows for each user: three for 20002 and two each for 20001 and 10002. The
    // caller has none and so does not appear.
    app.state.signins = [10002, 10002, 20001, 20001, 20002, 20002, 20002].map((user_id, i) => ({ id: i + 1, user_id, day: `2024-03-0${i + 1}`, createtime: 0, fillup: false }))
    const { ranklist } = (await call('POST', '/zevizov/signin/rank')).body.data
    // The tie at two days is decided by points. Ids alone would put 10002 before 20001, so this
    // order proves that points are compared first.
    expect(ranklist.map((row: { id: number; days: number }) => [row.id, row.days])).toEqual([[20002, 3], [20001, 2], [10002, 2]])
    expect(ranklist[2].user).toEqual({ avatar: '/assets/img/avatar.png', nickname: '周师傅', score: 1180 })
  })

  test('should page the member’s own log newest first', async () => {
    const { call, app } = await signedIn(10001)
    // Row 1 belongs to another member, which leaves 11 rows, ids 2 to 12, for the caller. Each
    // createtime is one second after the last, so newest first means highest id first.
    app.state.scoreLogs = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, user_id: i === 0 ? 10002 : 10001, memo: `m${i + 1}`, score: i, createtime: 1700000000 + i }))
    const first = (await call('POST', '/zevizov/user/scoreLog')).body.data
    // No page is sent, so page 1 is assumed; 11 rows make two pages, the first with ten.
    expect([first.total, first.current_page, first.total_page, first.data.length]).toEqual([11, 1, 2, 10])
    expect(first.data[0]).toEqual({ id: 12, memo: 'm12', createtime: 1700000011, score: 11 })
    const second = (await envelopeOf(app, { method: 'POST', url: '/api/zevizov/user/scoreLog', headers: { token: issueToken(app.state, 10001) }, payload: { page: 2 } })).body.data
    // Page 1 took ids 12 down to 3, leaving id 2 alone; id 1 is the other member's and must not
    // show up.
    expect(second.data.map((row: { id: number }) => row.id)).toEqual([2])
  })
})

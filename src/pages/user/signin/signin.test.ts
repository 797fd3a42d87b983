/*
 * Drives the mounted sign-in page through its own markup and checks the card, the calendar, the
 * result layer and the score kept in the store. A case fixes the clock, registers the state the
 * server will answer and only then opens the route, because opening sends the first GET. Taps then
 * lead to a sign-in or a make-up request, and an accepted make-up loads the state a second time.
 * The faked HTTP, toast and modal record what the page asked of them, so a case can also prove
 * that nothing was sent.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest'
import { store } from '@/store'
import type { SigninState } from '@/types/points'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

// The phone's time zone is pinned, so the days and times below are the same on every machine.
const zone = process.env.TZ
// `void` drops the assigned string, so the hook hands nothing back to the runner.
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
afterAll(() => void (process.env.TZ = zone))

const { host, open } = usePageHost(['pages/user/signin/signin'], ['pages/user/signin/log'])

const ROUTE = '/pages/user/signin/signin'
const GET = '/zevizov/signin/getSignin'
const SIGN = '/zevizov/signin/dosign'
const FILL = '/zevizov/signin/fillup'
// 20 March 2024, 10:00 in the pinned zone
const NOW = Date.UTC(2024, 2, 20, 2, 0, 0)
// 5 March 2024, 00:30 in the pinned zone: still the 4th in UTC
const FIFTH_OF_MARCH = Date.UTC(2024, 2, 4, 16, 30, 0) / 1000

const SCORES = { s1: 5, s2: 10, s3: 15, s4: 20, s5: 25, s6: 30, s7: 40, sn: 50 }
/**
 * The base state hangs together: a streak of 2 means the next sign-in is the third, worth s3 = 15,
 * which is `score`. Overrides are spread last and win, so a case that changes `successions` should
 * change `score` with it, as 3 goes with s4 = 20 and 12 with sn = 50.
 */
const state = (fields: Partial<SigninState> = {}): SigninState => ({
  signin: false, successions: 2, score: 15, date: '2024-03-20', isfillup: 1, fillupscore: 30,
  signinscore: SCORES, list: [], user_score: 320, ...fields,
})

const page = () => host.page()
const cardText = () => page().find('.signin-card__text').text()
const button = () => page().find('.signin-card__button')
const descs = () => page().findAll('.ovu-steps__desc').map((el) => el.text())
const layer = () => page().find('.signin-result')
const layerLines = () => layer().findAll('.signin-result__text > div').map((el) => el.text())
/**
 * The signed mark is part of a day's text, so it is stripped before an exact comparison; day(2)
 * therefore cannot hit 12 or 20.
 */
const day = (n: number) => page().findAll('.van-calendar__day').find((el) => el.text().replace('已签', '').trim() === String(n))!
const answerState = (value: SigninState, delay?: number) => host.fakes.http.answer(apiUrl(GET), okReply(value, delay))

async function openWith(value: SigninState): Promise<void> {
  vi.setSystemTime(NOW)
  answerState(value)
  await open(ROUTE)
}

describe('the sign-in card', () => {
  test('should show the default steps, the empty count and "签到" before the state arrives', async () => {
    vi.setSystemTime(NOW)
    // The 5 seconds hold the answer back past the end of the checks, so what is read is the page's
    // own starting look.
    answerState(state(), 5000)
    await open(ROUTE)
    expect(descs()).toEqual(['+1', '+2', '+3', '+4', '+5', '+6', '+7', '+7'])
    expect(page().findAll('.ovu-steps__title').map((el) => el.text())).toEqual(['1天', '2天', '3天', '4天', '5天', '6天', '7天', '7天+'])
    expect([cardText(), button().text()]).toEqual(['今天签到可获得积分', '签到'])
  })

  test('should rewrite the steps from the state, mark the goal and keep a streak past seven days unchanged', async () => {
    await openWith(state({ signin: true, successions: 12, score: 50 }))
    expect(descs()).toEqual(['+5', '+10', '+15', '+20', '+25', '+30', '+40', '+50'])
    // The streak of 12 reaches the steps as it is, although there are only eight of them; the page
    // does not clamp it.
    expect(host.wrapper.findComponent({ name: 'ovuSteps' }).props()).toMatchObject({ active: 12, activeColor: '#ffbc00' })
    expect(page().find('.ovu-steps__picture').attributes('src')).toContain('goal')
    expect(cardText()).toBe('已经连续签到12天，继续可获得50积分')
    expect(store.state.user.score).toBe(320)
  })
})

describe('signing in', () => {
  test('should announce the points of a first sign-in, then show "已签到" with the new streak', async () => {
    await openWith(state())
    host.fakes.http.answer(apiUrl(SIGN), okReply(null))
    // The reload is held back for a second to separate two moments. The layer already names 15
    // points, taken from the state before the sign-in, while the button still waits for the new
    // state. After the second the layer must still read 15, not the 20 that the next day would
    // bring.
    answerState(state({ signin: true, successions: 3, score: 20, user_score: 335 }), 1000)
    await button().trigger('click')
    await host.wait(0)
    expect(layerLines()).toEqual(['赠送的15积分已发到您的账户中'])
    expect(button().text()).toBe('签到')
    await host.wait(1000)
    expect([button().text(), button().classes()]).toEqual(['已签到', expect.arrayContaining(['signin-card__button--done'])])
    expect(cardText()).toBe('已经连续签到3天，继续可获得20积分')
    expect(layerLines()).toEqual(['赠送的15积分已发到您的账户中'])
    expect(store.state.user.score).toBe(335)
    // A tap on the finished button must send nothing, so the count of sign-in requests stays at
    // one.
    await button().trigger('click')
    expect(host.sent(SIGN)).toHaveLength(1)
    await layer().find('.signin-result__button').trigger('click')
    expect(layer().exists()).toBe(false)
  })

  test('should send today again after a sign-in, with the two-line streak text when accepted', async () => {
    await openWith(state({ signin: true, successions: 3, score: 20 }))
    host.fakes.http.answer(apiUrl(SIGN), okReply(null))
    // Unlike the finished button, today's cell still sends the request when the state says signed;
    // the server decides.
    await day(20).trigger('click')
    await host.wait(0)
    expect(layerLines()).toEqual(['已经连续签到3天', '明日继续签到可获得20积分'])
  })

  test('should toast a refusal and open no layer', async () => {
    await openWith(state({ signin: true }))
    host.fakes.http.answer(apiUrl(SIGN), { statusCode: 200, data: { success: false, msg: '今天已经签到过了', data: null } })
    await day(20).trigger('click')
    await host.wait(0)
    // The single `undefined` is the GET sent on opening, which carries no data. A second entry
    // would mean that a refusal reloads the state.
    expect([host.fakes.toast.texts, layer().exists(), host.sent(GET)]).toEqual([['今天已经签到过了'], false, [undefined]])
  })

  test('should ignore "签到" while its request is on its way', async () => {
    await openWith(state())
    host.fakes.http.answer(apiUrl(SIGN), okReply(null, 500))
    await button().trigger('click')
    await button().trigger('click')
    // The button and today's cell share one guard, so the third tap is dropped as well while the
    // first request is pending.
    await day(20).trigger('click')
    await host.wait(500)
    expect(host.sent(SIGN)).toHaveLength(1)
  })
})

describe('a tap on a day of the calendar', () => {
  test('should mark the days signed, 5 March as 2024-03-05', async () => {
    // `createtime` counts seconds, and 16:30 UTC on the 4th is 00:30 on the 5th at UTC+8, so a
    // date taken in UTC would mark the wrong cell. The entry with 0 falls in 1970 and must not
    // mark a day of this month.
    await openWith(state({ list: [{ createtime: FIFTH_OF_MARCH }, { createtime: 0 }] }))
    expect(day(5).text()).toContain('已签')
    expect(page().findAll('.van-calendar__day').filter((el) => el.text().includes('已签'))).toHaveLength(1)
    expect(day(20).text()).not.toContain('已签')
  })

  // Each row gives the tapped day, the state, the answer to the dialog, the paths expected to be
  // requested and the dialogs expected to open. Today skips the dialog, and a refused make-up
  // opens none even though "confirm" stands ready.
  test.each([
    ['today', 20, state(), 'confirm', [SIGN], []],
    ['another day with make-up allowed, confirmed', 5, state(), 'confirm', [FILL], [{ title: '确定要补签', content: '确认进行补签日期：2024-03-05？补签将消耗30积分', showCancel: true }]],
    ['another day with make-up allowed, cancelled', 5, state(), 'cancel', [], [{ title: '确定要补签', content: '确认进行补签日期：2024-03-05？补签将消耗30积分', showCancel: true }]],
    ['a day to come with make-up allowed', 28, state(), 'cancel', [], [expect.objectContaining({ content: '确认进行补签日期：2024-03-28？补签将消耗30积分' })]],
    ['another day with make-up not allowed', 5, state({ isfillup: 0 }), 'confirm', [], []],
  ] as const)('should handle %s', async (_case, n, value, choice, sent, dialogs) => {
    await openWith(value)
    host.fakes.modal.answer(choice)
    host.fakes.http.answer(apiUrl(SIGN), okReply(null)).answer(apiUrl(FILL), okReply(null))
    await day(n).trigger('click')
    await host.wait(0)
    // This tells which of the two paths were requested, not how often.
    expect([SIGN, FILL].filter((path) => host.sent(path).length > 0)).toEqual(sent)
    expect(host.fakes.modal.callsOf('show').map(([options]) => options)).toEqual(dialogs)
    if (value.isfillup === 0) expect(host.fakes.toast.texts).toEqual(['系统不允许补签'])
  })

  test("should give the month's days one tab stop, today's, and move it with the arrow keys", async () => {
    await openWith(state())
    const stops = () => page().findAll('.van-calendar__day').filter((el) => el.attributes('tabindex') === '0').map((el) => el.text().replace('已签', '').trim())
    expect(stops()).toEqual(['20'])
    // Each key starts from the day the previous one reached. Up and down move a week, 19 to 12 and
    // back, while a step that would leave the month stays put, as at 31 and at 1.
    for (const [key, reached] of [['ArrowLeft', '19'], ['ArrowUp', '12'], ['ArrowDown', '19'], ['ArrowRight', '20'], ['End', '31'], ['ArrowDown', '31'], ['Home', '1'], ['ArrowUp', '1']]) {
      const focused = page().findAll('.van-calendar__day').find((el) => el.attributes('tabindex') === '0')!
      await focused.trigger('keydown', { key })
      // The focused element is compared along with the tab stop, since moving `tabindex` alone
      // would leave the keyboard on the old day. The key is in both arrays so that a failure names
      // it.
      expect([key, stops(), (document.activeElement?.textContent ?? '').replace('已签', '').trim()]).toEqual([key, [reached], reached])
    }
  })

  test('should send the day, tell its cost and load the state again after a make-up', async () => {
    await openWith(state())
    host.fakes.http.answer(apiUrl(FILL), okReply(null))
    // Registered after the page has opened, this answer serves the reload: 320 less the 30 of the
    // make-up is 290.
    answerState(state({ successions: 3, user_score: 290 }))
    await day(5).trigger('click')
    await host.wait(0)
    expect(host.sent(FILL)).toEqual([{ date: '2024-03-05' }])
    expect(layerLines()).toEqual(['补签2024-03-05日成功，本次扣除30积分'])
    expect([host.sent(GET).length, store.state.user.score]).toEqual([2, 290])
  })

  test('should ignore the make-up confirm while its request is on its way, and a refused one opens nothing', async () => {
    await openWith(state())
    host.fakes.http.answer(apiUrl(FILL), { statusCode: 200, data: { success: false, msg: '积分不足，无法补签', data: null }, delay: 500 })
    await day(5).trigger('click')
    await host.wait(0)
    // Day 5's request is still pending here, so a tap on day 6 must not even open a dialog; the
    // count of dialogs stays at 1.
    await day(6).trigger('click')
    await host.wait(500)
    expect([host.sent(FILL), host.fakes.modal.callsOf('show').length]).toEqual([[{ date: '2024-03-05' }], 1])
    expect([host.fakes.toast.texts, layer().exists(), host.sent(GET).length]).toEqual([['积分不足，无法补签'], false, 1])
  })
})

import { fail } from '../core/envelope'
import type { UserRow } from '../user/state'
import { dayOf, type SigninRow, type SigninState, type StreakScores } from './state'

/** The points the given day of a streak brings (the first day is 1). */
export function streakScore(scores: StreakScores, day: number): number {
  if (day > 7) return scores.sn
  return scores[`s${Math.max(1, day)}` as keyof StreakScores]
}

const previousDay = (day: string): string => {
  const [y, m, d] = day.split('-').map(Number)
  return dayOf(new Date(y, m - 1, d - 1, 12))
}

/** Days signed in a row up to `today`: counted from today when it is signed, else from yesterday. */
export function successionsOf(rows: SigninRow[], today: string): number {
  const signed = new Set(rows.map((row) => row.day))
  let day = signed.has(today) ? today : previousDay(today)
  let count = 0
  while (signed.has(day)) {
    count++
    day = previousDay(day)
  }
  return count
}

const rowsOf = (state: SigninState, user: UserRow) => state.signins.filter((row) => row.user_id === user.id)

/** What "/zevizov/signin/getSignin" answers for the user today. */
export function signinSummary(state: SigninState, user: UserRow, now: Date) {
  const today = dayOf(now)
  const rows = rowsOf(state, user)
  const signin = rows.some((row) => row.day === today)
  const successions = successionsOf(rows, today)
  const { signinscore, isfillup, fillupscore } = state.signinRules
  return {
    signin,
    successions,
    // the next sign-in: today's while today is open, tomorrow's once it is signed
    score: streakScore(signinscore, successions + 1),
    date: today,
    isfillup,
    fillupscore,
    signinscore: { ...signinscore },
    list: rows.map((row) => ({ id: row.id, createtime: row.createtime })),
    user_score: user.score,
  }
}

const seconds = (moment: Date) => Math.floor(moment.getTime() / 1000)

function addScore(state: SigninState, user: UserRow, score: number, memo: string, now: Date): void {
  user.score += score
  const id = state.scoreLogs.reduce((top, row) => Math.max(top, row.id), 0) + 1
  state.scoreLogs.push({ id, user_id: user.id, memo, score, createtime: seconds(now) })
}

function addSignin(state: SigninState, user: UserRow, day: string, createtime: number, fillup: boolean): void {
  const id = state.signins.reduce((top, row) => Math.max(top, row.id), 0) + 1
  state.signins.push({ id, user_id: user.id, day, createtime, fillup })
}

/** Today's sign-in, once a day; answers the points it brought. */
export function signIn(state: SigninState, user: UserRow, now: Date): number {
  const today = dayOf(now)
  const rows = rowsOf(state, user)
  if (rows.some((row) => row.day === today)) throw fail('今天已经签到过了')
  const streak = successionsOf(rows, today) + 1
  const score = streakScore(state.signinRules.signinscore, streak)
  addSignin(state, user, today, seconds(now), false)
  addScore(state, user, score, `连续签到${streak}天奖励`, now)
  return score
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

/** The day of a "yyyy-mm-dd" text that names a real date, else undefined. */
function dateOf(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? DAY_TEXT.exec(text) : null
  if (!match) return undefined
  const [y, m, d] = match.slice(1).map(Number)
  const date = new Date(y, m - 1, d, 12)
  return dayOf(date) === text ? date : undefined
}

/**
 * Signs for a missed day of the current month at the rules' cost. Refused when the rules do not
 * allow it, for a day that is not an earlier day of this month, for a day already signed, and
 * when the member lacks the points.
 */
export function fillUp(state: SigninState, user: UserRow, dayText: unknown, now: Date): void {
  const { isfillup, fillupscore } = state.signinRules
  if (isfillup !== 1) throw fail('系统不允许补签')
  const date = dateOf(dayText)
  if (!date) throw fail('补签日期不正确')
  const day = dayOf(date)
  if (day >= dayOf(now)) throw fail('只能补签今天以前的日期')
  if (date.getFullYear() !== now.getFullYear() || date.getMonth() !== now.getMonth()) throw fail('只能补签本月的日期')
  if (rowsOf(state, user).some((row) => row.day === day)) throw fail('该日期已签到')
  if (user.score < fillupscore) throw fail('积分不足，无法补签')
  addSignin(state, user, day, seconds(date), true)
  addScore(state, user, -fillupscore, `补签${day}消耗积分`, now)
}


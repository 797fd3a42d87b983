import rules from './seed/rules.json'
import members from './seed/members.json'
import signins from './seed/signins.json'
import scoreLogs from './seed/score-logs.json'

/** Points of each day of a streak: `s1` .. `s7` for the first seven days, `sn` for every later one. */
export interface StreakScores {
  s1: number
  s2: number
  s3: number
  s4: number
  s5: number
  s6: number
  s7: number
  sn: number
}

export interface SigninRules {
  signinscore: StreakScores
  /** 1: a missed day of this month may be signed for afterwards */
  isfillup: number
  /** points one make-up sign-in costs */
  fillupscore: number
}

/** One day signed for, on the day itself or made up later. */
export interface SigninRow {
  id: number
  user_id: number
  /** the day signed for, "yyyy-mm-dd" in the server's time zone */
  day: string
  /** Unix seconds; a make-up sign-in is dated at noon of the day it signs for */
  createtime: number
  fillup: boolean
}

/** One change of a member's points, newest last. */
export interface ScoreLogRow {
  id: number
  user_id: number
  memo: string
  /** signed: negative for points spent */
  score: number
  createtime: number
}

/** Shop members who sign in elsewhere: they only appear in the ranking. */
export interface RankMemberRow {
  id: number
  nickname: string
  avatar: string
  score: number
}

export interface SigninState {
  signinRules: SigninRules
  signins: SigninRow[]
  scoreLogs: ScoreLogRow[]
  rankMembers: RankMemberRow[]
}

/** "yyyy-mm-dd" of a moment in the server's time zone. */
export function dayOf(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`
}

/** The moment `daysAgo` days before `now`, at the given hour of that day. */
export function daysBefore(now: Date, daysAgo: number, hour: number, minute = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute)
}

const seconds = (moment: Date) => Math.floor(moment.getTime() / 1000)

/**
 * The seed counts its days back from the day the server starts, so the streaks it holds are
 * current ones: the customer 10001 signed in yesterday and the day before.
 */
export function createSigninState(now = new Date()): SigninState {
  let signinId = 0
  const signinRows = signins.flatMap(({ user_id, days_ago }) =>
    days_ago.map((daysAgo, i): SigninRow => {
      const moment = daysBefore(now, daysAgo, 8 + (i % 3), (user_id * 7 + i * 13) % 60)
      return { id: ++signinId, user_id, day: dayOf(moment), createtime: seconds(moment), fillup: false }
    }),
  )
  const logRows = scoreLogs.map(({ days_ago, ...row }, i): ScoreLogRow => ({
    id: i + 1,
    ...row,
    createtime: seconds(daysBefore(now, days_ago, 9, (i * 11) % 60)),
  }))
  return {
    signinRules: structuredClone(rules),
    signins: signinRows,
    scoreLogs: logRows,
    rankMembers: structuredClone(members),
  }
}

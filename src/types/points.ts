// The points of the shop family: the daily sign-in with its streak, the points log and the
// sign-in ranking.
import type { Numeric, RecordId } from './listing'

/** Points of each day of a streak: `s1` .. `s7` for the first seven days, `sn` for every later day. */
export interface StreakScores {
  s1: Numeric
  s2: Numeric
  s3: Numeric
  s4: Numeric
  s5: Numeric
  s6: Numeric
  s7: Numeric
  sn: Numeric
}

/** One day the user signed for; `createtime` in Unix seconds marks its day in the calendar. */
export interface SigninMark {
  createtime: Numeric
}

/** The reply of "/zevizov/signin/getSignin", which the sign-in page holds whole. */
export interface SigninState {
  /** signed in today */
  signin: boolean
  /** days signed in a row */
  successions: number
  /** points the next sign-in brings: today's while open, tomorrow's once signed */
  score: Numeric
  /** today, "yyyy-mm-dd" as the calendar names its days */
  date: string
  /** 1: a missed day may be signed for afterwards */
  isfillup: Numeric
  /** points a make-up sign-in costs */
  fillupscore: Numeric
  /** null when the server sent none: the steps keep their own texts */
  signinscore: StreakScores | null
  list: SigninMark[]
  /** the user's points balance */
  user_score: Numeric
}

/** A row of the points log ("/zevizov/user/scoreLog"). */
export interface ScoreLog {
  id: RecordId
  /** what the points were for */
  memo: string
  /** Unix seconds */
  createtime: Numeric
  /** signed: negative for points spent */
  score: Numeric
}

/** A row of the sign-in ranking ("/zevizov/signin/rank"). */
export interface RankRow {
  id: RecordId
  user: { avatar: string; nickname: string; score: Numeric }
  /** days signed in */
  days: Numeric
}

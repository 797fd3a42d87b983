// "/zevizov/signin" and "/zevizov/user/scoreLog": the daily sign-in with make-up days, the
// ranking and the points log. The calls set no failure callback: the request client toasts the
// failure (the server's refusal of a sign-in among them) and the promise rejects.
import { api, type DataPage } from '@/common/request'
import type { RankRow, ScoreLog, SigninState, StreakScores } from '@/types/points'
import { checkWith, dataPage, ignored, maybe, numeric, pageCount, recordId, rows, text, v, type Shape } from './reply'

// 1, "1" and true are set; 0, "0", "" and the rest are not.
const setFlag: Shape<boolean> = v.pipe(
  v.unknown(),
  v.transform((value) => value === true || (typeof value !== 'boolean' && value !== '' && Number(value) === 1)),
)

const streakScores: Shape<StreakScores> = v.object({
  s1: numeric, s2: numeric, s3: numeric, s4: numeric, s5: numeric, s6: numeric, s7: numeric, sn: numeric,
})

const signinState: Shape<SigninState> = v.object({
  signin: setFlag,
  successions: pageCount,
  score: numeric,
  date: text,
  isfillup: numeric,
  fillupscore: numeric,
  signinscore: maybe(streakScores),
  list: rows(v.object({ createtime: numeric })),
  user_score: numeric,
})

const scoreLog: Shape<ScoreLog> = v.object({ id: recordId, memo: text, createtime: numeric, score: numeric })

const rankRow: Shape<RankRow> = v.object({
  id: recordId,
  user: v.fallback(v.object({ avatar: text, nickname: text, score: numeric }), { avatar: '', nickname: '', score: '' }),
  days: numeric,
})

/** The user's sign-in state today. */
export function getSignin(): Promise<SigninState> {
  return api.get({ url: '/zevizov/signin/getSignin', check: checkWith(signinState) })
}

/** Signs in for today; success alone counts. */
export function doSign(): Promise<unknown> {
  return api.post({ url: '/zevizov/signin/dosign', check: checkWith(ignored) })
}

/** Signs for a missed day ("yyyy-mm-dd") at the points cost; success alone counts. */
export function fillUp(date: string): Promise<unknown> {
  return api.get({ url: '/zevizov/signin/fillup', data: { date }, check: checkWith(ignored) })
}

/** One page (from 1) of the user's points log. */
export function getScoreLog(page: number): Promise<DataPage<ScoreLog>> {
  return api.post({ url: '/zevizov/user/scoreLog', data: { page }, check: checkWith(dataPage(scoreLog)) })
}

/** The sign-in ranking, best first. */
export function getSigninRank(): Promise<RankRow[]> {
  return api
    .post({ url: '/zevizov/signin/rank', check: checkWith(v.object({ ranklist: rows(rankRow) })) })
    .then((reply) => reply.ranklist)
}

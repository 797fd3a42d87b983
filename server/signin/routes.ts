import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { requireUser } from '../user/session'
import { fillUp, signIn, signinSummary } from './points'

/** Rows of the sign-in ranking. */
export const RANK_SIZE = 20

/** Rows per page of the points log. */
export const SCORE_LOG_PAGE_SIZE = 10

/** "/zevizov/signin": the daily sign-in with make-up days, and the ranking of the members who sign in. */
export const signinRoutes: FastifyPluginAsync = async (api) => {
  api.get('/getSignin', async (request) => ok(signinSummary(api.state, requireUser(api.state, request), new Date())))

  api.post('/dosign', async (request) => {
    const score = signIn(api.state, requireUser(api.state, request), new Date())
    return ok(null, `签到成功，获得${score}积分`)
  })

  api.get('/fillup', async (request) => {
    fillUp(api.state, requireUser(api.state, request), fieldsOf(request).date, new Date())
    return ok(null, '补签成功')
  })

  // Most days signed first, then most points; the app's users and the shop's other members alike.
  api.post('/rank', async (request) => {
    requireUser(api.state, request)
    const days = new Map<number, number>()
    for (const row of api.state.signins) days.set(row.user_id, (days.get(row.user_id) ?? 0) + 1)
    const members = [
      ...api.state.users.map(({ id, nickname, avatar, score }) => ({ id, nickname, avatar, score })),
      ...api.state.rankMembers,
    ]
    const ranklist = members
      .filter((member) => days.has(member.id))
      .map((member) => ({ id: member.id, user: { avatar: member.avatar, nickname: member.nickname, score: member.score }, days: days.get(member.id)! }))
      .sort((a, b) => b.days - a.days || b.user.score - a.user.score || a.id - b.id)
      .slice(0, RANK_SIZE)
    return ok({ ranklist })
  })
}

/** "/zevizov/user/scoreLog": the member's points log, newest first, kept beside the sign-ins that write most of it. */
export const scoreLogRoutes: FastifyPluginAsync = async (api) => {
  api.post('/scoreLog', async (request) => {
    const user = requireUser(api.state, request)
    const rows = api.state.scoreLogs
      .filter((row) => row.user_id === user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map(({ id, memo, createtime, score }) => ({ id, memo, createtime, score }))
    const current = idOf(fieldsOf(request).page) ?? 1
    const start = (current - 1) * SCORE_LOG_PAGE_SIZE
    return ok({
      data: rows.slice(start, start + SCORE_LOG_PAGE_SIZE),
      total: rows.length,
      current_page: current,
      total_page: Math.ceil(rows.length / SCORE_LOG_PAGE_SIZE),
    })
  })
}

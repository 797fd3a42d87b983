/*
 * Serves a provider the comments made on it and lets it feature them. Both routes first turn the
 * token's user into a provider, then narrow the shared providerComments to that provider's rows.
 * Times are normalised to seconds before sorting, since rows may hold either texts or numbers.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { requireProvider, type ProviderKey } from '../merchants/owner'
import type { ProviderCommentRow } from '../merchants/state'
import { requireUser } from '../user/session'

const PAGE_SIZE = 10

/** Unix seconds of a comment's time: kept as seconds, or as a local text "YYYY-MM-DD HH:mm[:ss]" (China time). */
export function secondsOf(createtime: unknown): number {
  // NaN and Infinity fail this test and end as 0 on the next line.
  if (typeof createtime === 'number' && Number.isFinite(createtime)) return Math.floor(createtime)
  if (typeof createtime !== 'string') return 0
  const text = createtime.trim()
  if (/^\d{10}$/.test(text)) return Number(text)
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2})(:\d{2})?)?$/.exec(text)
  if (!match) return 0
  // "2026-12-28 09:00" becomes "2026-12-28T09:00:00+08:00". The written offset keeps the result
  // independent of the server's own time zone.
  const instant = Date.parse(`${match[1]}T${match[2] ?? '00:00'}${match[3] ?? ':00'}+08:00`)
  // The pattern checks digits, not the calendar: month 13 gets this far and becomes 0.
  return Number.isNaN(instant) ? 0 : Math.floor(instant / 1000)
}

/**
 * Type and id must both match, so a technician and a store with the same id stay apart.
 */
const ownComment = (provider: ProviderKey, row: ProviderCommentRow): boolean =>
  row.provider_type === provider.type && row.provider_id === provider.id

/** "/comment/get_merchantcomment_list" and "/comment/add_to_like": the comments on the signed-in provider, and featuring them. */
export const providerCommentRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.get('/get_merchantcomment_list', async (request) => {
    const provider = requireProvider(state, requireUser(state, request))
    const page = idOf(fieldsOf(request).page) ?? 1
    // filter and map build new arrays, so the sort leaves the state's order alone. Equal times
    // fall back to the higher id first.
    const rows = state.providerComments
      .filter((row) => ownComment(provider, row))
      .map((row) => ({
        id: row.id,
        avatar: row.avatar,
        nickname: row.nick_name,
        createtime: secondsOf(row.createtime),
        atti_score: row.atti_score,
        ski_score: row.ski_score,
        env_score: row.env_score,
        detail: row.detail,
        images: row.images,
        islike: row.islike === 1 ? 1 : 0,
      }))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    // Page 2 takes indexes 10 to 19; a page past the end is an empty list, and no comments give
    // total_page 0.
    return ok({
      list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      current_page: page,
      total_page: Math.ceil(rows.length / PAGE_SIZE),
    })
  })

  api.post('/add_to_like', async (request) => {
    const provider = requireProvider(state, requireUser(state, request))
    const id = idOf(fieldsOf(request).id)
    const comment = state.providerComments.find((row) => row.id === id && ownComment(provider, row))
    if (!comment) throw fail('评论不存在')
    // Any value other than 1 turns into 1. The message below is chosen after the flip, so it names
    // the new state.
    comment.islike = comment.islike === 1 ? 0 : 1
    return ok(null, comment.islike === 1 ? '已设为精选' : '已取消精选')
  })
}

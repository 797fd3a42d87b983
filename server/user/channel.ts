import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/envelope'
import { fieldsOf } from '../core/fields'
import { cdnAddress, originOf } from '../core/origin'
import { listPageOf } from '../core/paging'
import { requireUser } from './session'

/** Rows per page of the referral earnings. */
export const CHANNEL_LOG_PAGE_SIZE = 10

const cents = (money: string): number => Math.round(Number(money) * 100)

/** "/user/channel_index" and "/user/channel_log": the member's invitations and the commission they earned. */
export const channelRoutes: FastifyPluginAsync = async (api) => {
  // Invited: the accounts of this stand-in that name the member as inviter, and those registered elsewhere.
  api.post('/channel_index', async (request) => {
    const user = requireUser(api.state, request)
    const invited =
      api.state.users.filter((row) => row.inviter_id === user.id).length +
      api.state.invitees.filter((row) => row.inviter_id === user.id).length
    const earned = api.state.channelLogs
      .filter((row) => row.user_id === user.id && row.operate === 'inc')
      .reduce((sum, row) => sum + cents(row.money), 0)
    return ok({
      num_count: invited,
      money: (earned / 100).toFixed(2),
      channel_share_image: cdnAddress(originOf(request), api.state.channelShareImage),
    })
  })

  api.post('/channel_log', async (request) => {
    const user = requireUser(api.state, request)
    const rows = api.state.channelLogs
      .filter((row) => row.user_id === user.id)
      .reverse()
      .map(({ user_id: _user, ...row }) => row)
    return ok(listPageOf(rows, fieldsOf(request).page, CHANNEL_LOG_PAGE_SIZE))
  })
}

import type { FastifyPluginAsync } from 'fastify'
import { ok, fail } from '../core/envelope'
import { fieldsOf } from '../core/fields'
import { listPageOf } from '../core/paging'
import { requireUser } from '../user/session'
import type { FindState } from './state'

const SHOPS_PER_PAGE = 10
/** The head's look before the user picks a theme. */
const DEFAULT_THEME = { color: '#e9dacd', image: '' }

/** A user's own account number on the discovery side. */
export const accountNumberOf = (userId: number): string => `QV${String(userId).padStart(6, '0')}`

/** "/zevizov/find/user": the shops a user follows, and the looks of the account head. */
export const findUserRoutes: FastifyPluginAsync = async (api) => {
  const state: FindState = api.state

  // The shops the user follows now, the latest followed first.
  api.post('/getShopList', async (request) => {
    const user = requireUser(api.state, request)
    const mine = state.follows
      .filter((row) => row.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .flatMap((row) => {
        const account = state.findAccounts.find((entry) => entry.user_no === row.user_no)
        return account ? [{ id: row.id, user_no: row.user_no, isFollow: 1, shop: { ...account.shop } }] : []
      })
    const { list, ...paging } = listPageOf(mine, fieldsOf(request).page, SHOPS_PER_PAGE)
    return ok({ data: list, ...paging })
  })

  // Follows the account when the user does not yet, unfollows it otherwise; answers the new state.
  api.post('/setFindUser', async (request) => {
    const user = requireUser(api.state, request)
    const { id, type } = fieldsOf(request)
    if (type !== 'follow') throw fail('操作类型不正确')
    const account = state.findAccounts.find((entry) => entry.user_no === id)
    if (!account) throw fail('账户不存在')
    const held = state.follows.findIndex((row) => row.user_id === user.id && row.user_no === account.user_no)
    if (held >= 0) {
      state.follows.splice(held, 1)
      return ok({ data: 0 }, '已取消关注')
    }
    const next = state.follows.reduce((last, row) => Math.max(last, row.id), 0) + 1
    state.follows.push({ id: next, user_id: user.id, user_no: account.user_no })
    return ok({ data: 1 }, '关注成功')
  })

  api.post('/getTheme', async (request) => {
    const user = requireUser(api.state, request)
    return ok({ user_no: accountNumberOf(user.id), ...DEFAULT_THEME, list: state.themes.map((row) => ({ ...row })) })
  })
}

import type { FastifyPluginAsync } from 'fastify'
import { ok, fail } from '../core/envelope'
import { fieldsOf } from '../core/fields'
import { signedInUser } from '../user/session'
import { outsideSignIn } from '../user/sign-in'

/** "/wechat": signing in with WeChat's one-time code, and exchanging one for the open id. */
export const wechatRoutes: FastifyPluginAsync = async (api) => {
  api.post('/wx_login', async (request) => {
    const { code } = fieldsOf(request)
    const account = typeof code === 'string' ? api.state.wechatAccounts.find((row) => row.code === code) : undefined
    if (!account) throw fail('微信授权已失效，请重新授权')
    const { openid, nickname, avatar } = account
    return ok(outsideSignIn(api.state, { provider: 'wechat', open_id: openid, nickname, avatar }, request))
  })

  // The open id is kept for the signed-in user, whose withdrawals can then be paid to it.
  api.get('/get_open_id', async (request) => {
    const { code } = fieldsOf(request)
    const account = typeof code === 'string' ? api.state.wechatAccounts.find((row) => row.code === code) : undefined
    if (!account) throw fail('微信授权已失效，请重新授权')
    const user = signedInUser(api.state, request)
    if (user) api.state.exchangedOpenIds.set(user.id, account.openid)
    return ok(null)
  })
}

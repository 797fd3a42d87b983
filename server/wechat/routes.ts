import type { FastifyPluginAsync } from 'fastify'
import { ok, fail } from '../core/envelope'
import { fieldsOf } from '../core/fields'
import { outsideSignIn } from '../user/sign-in'

/** "/wechat": signing in with WeChat's one-time code. */
export const wechatRoutes: FastifyPluginAsync = async (api) => {
  api.post('/wx_login', async (request) => {
    const { code } = fieldsOf(request)
    const account = typeof code === 'string' ? api.state.wechatAccounts.find((row) => row.code === code) : undefined
    if (!account) throw fail('微信授权已失效，请重新授权')
    const { openid, nickname, avatar } = account
    return ok(outsideSignIn(api.state, { provider: 'wechat', open_id: openid, nickname, avatar }, request))
  })
}

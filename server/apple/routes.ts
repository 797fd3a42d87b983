import type { FastifyPluginAsync } from 'fastify'
import { ok, fail } from '../core/envelope'
import { fieldsOf } from '../core/fields'
import { outsideSignIn } from '../user/sign-in'

/** "/apple": signing in with Apple's user data. */
export const appleRoutes: FastifyPluginAsync = async (api) => {
  // The identity token must be the one issued for this open id.
  api.post('/apple_login', async (request) => {
    const { openId, identityToken } = fieldsOf(request)
    const account = api.state.appleAccounts.find((row) => row.openId === openId && row.identityToken === identityToken)
    if (!account || typeof identityToken !== 'string' || identityToken === '') throw fail('Apple身份验证失败')
    return ok(outsideSignIn(api.state, { provider: 'apple', open_id: account.openId, nickname: account.nickname, avatar: '' }, request))
  })
}

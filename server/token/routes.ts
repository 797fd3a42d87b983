import type { FastifyPluginAsync } from 'fastify'
import { ok, fail } from '../core/envelope'
import { tokenOf, userOfToken } from '../user/session'

/** "/token": the start-up check of the stored token. */
export const tokenRoutes: FastifyPluginAsync = async (api) => {
  // The app keeps sending the token it stored, so the token is answered as it is, not rotated.
  api.get('/check', async (request) => {
    const token = tokenOf(request)
    if (!userOfToken(api.state, token)) throw fail('请先登录', 401)
    return ok({ token })
  })
}

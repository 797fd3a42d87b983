import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/envelope'

/** "/user_order/invite_rule": the invitation rules, as HTML the app sanitises before showing it. */
export const inviteRuleRoutes: FastifyPluginAsync = async (api) => {
  api.get('/invite_rule', async () => ok(api.state.inviteRule))
}

import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/envelope'

/** "/user_order/get_return_order_reason": the quick reasons of the service refund form. */
export const returnReasonRoutes: FastifyPluginAsync = async (api) => {
  api.post('/get_return_order_reason', async () => ok([...api.state.returnReasons]))
}

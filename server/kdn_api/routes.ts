/*
 * Answers a lookup of one of the signed-in user's goods orders with its number, shipper code,
 * express number and traces, after refusing a missing order and one without an express number.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf } from '../core/fields'
import { ownGoodsOrder } from '../user_order/goods-orders'
import { requireUser } from '../user/session'

/** "/kdn_api/…": the carrier's tracking of the buyer's shipped goods orders. */
export const kdnApiRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.post('/order_id_search', async (request) => {
    const user = requireUser(state, request)
    const order = ownGoodsOrder(state, user, fieldsOf(request).order_id)
    if (!order) throw fail('订单不存在')
    if (!order.express_no) throw fail('订单尚未发货')
    // Each trace is copied, so the reply shares no trace object with the state.
    return ok({
      OrderCode: order.order_no,
      ShipperCode: order.shipper_code,
      LogisticCode: order.express_no,
      Traces: order.traces.map((trace) => ({ ...trace })),
    })
  })
}

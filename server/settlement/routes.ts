/*
 * Registers two POST services that first resolve the caller to a provider and then work on lists
 * computed from the shared state. The list service picks settled or unsettled rows, maps both
 * kinds to one row shape and cuts a page out of them. The breakdown service searches the same
 * settled list by id, so another provider's id is refused like an unknown one.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { requireProvider } from '../merchants/owner'
import { requireUser } from '../user/session'
import { settledFor, unsettledFor } from './settlements'

const PAGE_SIZE = 10

/** "/settlement/": the provider's orders still to be settled and those settled, and one settlement's breakdown. */
export const settlementRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.post('/get_list', async (request) => {
    const provider = requireProvider(state, requireUser(state, request))
    const fields = fieldsOf(request)
    const page = idOf(fields.page) ?? 1
    // A missing or unreadable type becomes NaN and so selects the unsettled list.
    const settled = Number(fields.type) === 2
    // total_price differs by list: the provider's income once settled, the amount the customer
    // paid before that.
    const rows = settled
      ? settledFor(state, provider).map((row) => ({ id: row.id, title: row.is_abnormal ? '平台退款' : '已结算', order_no: row.order_no, createtime: row.createtime, total_price: row.tech_income }))
      : unsettledFor(state, provider).map((order) => ({ id: order.id, title: '待结算', order_no: order.order_no, createtime: order.createtime, total_price: order.pay_amount }))
    // The rows of a page lie one level down, in `list.list`.
    return ok({
      current_page: page,
      total_page: Math.ceil(rows.length / PAGE_SIZE),
      list: { list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) },
    })
  })

  api.post('/get_list_info', async (request) => {
    const provider = requireProvider(state, requireUser(state, request))
    const id = idOf(fieldsOf(request).id)
    const found = settledFor(state, provider).find((row) => row.id === id)
    if (!found) throw fail('结算记录不存在')
    // settled_at serves the sorting in settledFor and is left out of the answer.
    const { settled_at: _settled, ...detail } = found
    return ok(detail)
  })
}

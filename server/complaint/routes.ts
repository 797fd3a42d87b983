import type { FastifyPluginAsync } from 'fastify'
import { ok, fail } from '../core/envelope'
import { fieldsOf, idOf, sentText } from '../core/fields'
import { listPageOf } from '../core/paging'
import { requireUser } from '../user/session'

const COMPLAINTS_PER_PAGE = 10

/** "/complaint": complaints a user files, about a service order or none, and their handling. */
export const complaintRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  // A complaint names an order only of the user's own, by its id and number together.
  api.post('/add', async (request) => {
    const user = requireUser(state, request)
    const { order_id, order_no, detail, images } = fieldsOf(request)
    let orderId: number | null = null
    let orderNo = ''
    if (order_id !== null && order_id !== undefined && order_id !== '') {
      const order = state.orders.find((row) => row.id === idOf(order_id) && row.user_id === user.id)
      if (!order || order.order_no !== sentText(order_no)) throw fail('订单不存在')
      orderId = order.id
      orderNo = order.order_no
    }
    const id = state.complaints.reduce((last, row) => Math.max(last, row.id), 0) + 1
    state.complaints.push({
      id,
      user_id: user.id,
      order_id: orderId,
      order_no: orderNo,
      detail: sentText(detail),
      images: sentText(images).split(',').filter((url) => url !== ''),
      createtime: Math.floor(Date.now() / 1000),
      isdeal: 0,
      content: '',
    })
    return ok(null, '提交成功')
  })

  // Newest first; the rows carry no user, the app shows the signed-in one.
  api.get('/get_usercomplaint_list', async (request) => {
    const user = requireUser(state, request)
    const mine = state.complaints.filter((row) => row.user_id === user.id).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const { list, ...paging } = listPageOf(mine, fieldsOf(request).page, COMPLAINTS_PER_PAGE)
    return ok({ list: list.map(({ id, createtime, order_no, isdeal, detail, images, content }) => ({ id, createtime, order_no, isdeal, detail, images, content })), ...paging })
  })
}

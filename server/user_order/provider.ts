import type { FastifyPluginAsync } from 'fastify'
import type { ServiceOrderRow } from '../cart/state'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { positionOf } from '../core/geo'
import { listPageOf } from '../core/paging'
import { requireUser } from '../user/session'
import type { UserRow } from '../user/state'
import {
  inProviderTab,
  ownsOrder,
  PROVIDER_TAB_CODES,
  providerDetailFormOf,
  providerListFormOf,
  providerOf,
  providerStatusOf,
  stepTypeOf,
  takeStep,
  type ProviderViewState,
} from './provider-views'

const PAGE_SIZE = 10
const FINISHED = new Set(['done', 'commented'])

const seconds = (): number => Math.floor(Date.now() / 1000)

/** The provider the account runs; customers have no provider pages. */
function requireProvider(state: ProviderViewState, user: UserRow) {
  const provider = providerOf(state, user)
  if (!provider) throw fail('您还不是服务商')
  return provider
}

/** The provider's own order of the request's `id`; anyone else's is as absent as a missing one. */
function providerOrder(state: ProviderViewState, user: UserRow, value: unknown): ServiceOrderRow {
  const provider = requireProvider(state, user)
  const id = idOf(value)
  const order = id === undefined ? undefined : state.orders.find((row) => row.id === id && ownsOrder(provider, row))
  if (!order) throw fail('订单不存在')
  return order
}

/** Orders booked and paid that the provider has not opened yet: the `mark` of the account. */
function unreadCount(state: ProviderViewState, user: UserRow): number {
  const provider = requireProvider(state, user)
  return state.orders.filter((order) => ownsOrder(provider, order) && providerStatusOf(order).tab === 1 && !order.provider_read).length
}

/** "/user_order/…": a technician's or a store's own service orders, their steps and the write-off. */
export const providerOrderRoutes: FastifyPluginAsync = async (api) => {
  const state = api.state as ProviderViewState

  api.post('/merchant_order_list', async (request) => {
    const user = requireUser(state, request)
    const provider = requireProvider(state, user)
    const fields = fieldsOf(request)
    const tab = Number(fields.type ?? 0)
    if (!PROVIDER_TAB_CODES.includes(tab)) throw fail('订单类型有误')
    const mine = state.orders
      .filter((order) => ownsOrder(provider, order) && inProviderTab(order, tab))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const now = seconds()
    const page = listPageOf(mine, fields.page, PAGE_SIZE)
    return ok({ ...page, list: page.list.map((order) => providerListFormOf(state, order, now)) })
  })

  api.post('/get_merchant_info', async (request) => {
    const user = requireUser(state, request)
    return ok(providerDetailFormOf(state, providerOrder(state, user, fieldsOf(request).id)))
  })

  api.post('/mark_with_read', async (request) => {
    const user = requireUser(state, request)
    providerOrder(state, user, fieldsOf(request).id).provider_read = true
    user.mark = unreadCount(state, user)
    return ok(null)
  })

  // One step a request: the step sent must be the one the order offers now, so a repeated tap
  // or a stale page never moves the order twice.
  api.post('/send_arrived', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    const order = providerOrder(state, user, fields.id)
    const type = typeof fields.type === 'number' ? String(fields.type) : fields.type
    const offered = stepTypeOf(order)
    if (offered === undefined || type !== offered) throw fail('订单状态已变更，请刷新后重试')
    takeStep(order, seconds())
    const position = positionOf(fields.lng, fields.lat)
    if (position) {
      user.lng = position.lng
      user.lat = position.lat
      user.location_time = seconds()
    }
    user.mark = unreadCount(state, user)
    return ok(null, '操作成功')
  })

  // The customer's code starts the service; it is spent with it.
  api.post('/check_code', async (request) => {
    const user = requireUser(state, request)
    const provider = requireProvider(state, user)
    const code = fieldsOf(request).code
    if (typeof code !== 'string' || code.trim() === '') throw fail('请输入核销码')
    const order = state.orders.find((row) => ownsOrder(provider, row) && row.code !== '' && row.code === code.trim())
    if (!order || !providerStatusOf(order).writeOff) throw fail('核销码无效或已使用')
    order.status = 'serving'
    order.writeoff_time = seconds()
    return ok(null, '核销成功')
  })

  api.get('/get_merchant_detail', async (request) => {
    const user = requireUser(state, request)
    const provider = requireProvider(state, user)
    const served = state.orders.filter((order) => ownsOrder(provider, order) && FINISHED.has(order.status)).length
    return ok({
      all_money: user.settle_all_money || '0.00',
      all_count: served,
      avatar: provider.avatar || user.avatar,
      name: provider.name,
    })
  })
}

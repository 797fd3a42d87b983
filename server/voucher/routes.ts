import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { requireUser } from '../user/session'
import type { VoucherRow } from './state'
import { holdingOf, isExpired } from './vouchers'

const PAGE_SIZE = 6

function pageOf<T>(rows: T[], page: number) {
  return {
    list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    current_page: page,
    total_page: Math.ceil(rows.length / PAGE_SIZE),
    total: rows.length,
  }
}

/** "/voucher/get_list", "/my_voucher", "/get_voucher": the vouchers offered and those the signed-in user holds. */
export const voucherRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  const shown = (voucher: VoucherRow, userId: number) => ({
    ...voucher,
    bl_gotten: state.holdings.some((row) => row.user_id === userId && row.voucher_id === voucher.id),
    is_expired: isExpired(voucher) ? 1 : 0,
  })

  api.get('/get_list', async (request) => {
    const user = requireUser(state, request)
    const page = idOf(fieldsOf(request).page) ?? 1
    return ok(pageOf(state.vouchers.map((voucher) => shown(voucher, user.id)), page))
  })

  api.get('/my_voucher', async (request) => {
    const user = requireUser(state, request)
    const page = idOf(fieldsOf(request).page) ?? 1
    const held = state.vouchers.filter((voucher) => holdingOf(state, user.id, voucher.id))
    return ok(pageOf(held.map((voucher) => shown(voucher, user.id)), page))
  })

  api.post('/get_voucher', async (request) => {
    const user = requireUser(state, request)
    const id = idOf(fieldsOf(request).id)
    const voucher = state.vouchers.find((row) => row.id === id)
    if (!voucher) throw fail('优惠券不存在')
    if (isExpired(voucher)) throw fail('优惠券已过期')
    if (state.holdings.some((row) => row.user_id === user.id && row.voucher_id === voucher.id)) throw fail('您已领取过该优惠券')
    state.holdings.push({ user_id: user.id, voucher_id: voucher.id, used: 0 })
    return ok(null, '领取成功')
  })
}

/*
 * Serves vouchers from two sides over one shared state: customers browse, receive and list them,
 * and a store manages those it issued. A request is first tied to a signed-in user, and on the
 * store side also to a provider of type 30, before any voucher is read or changed. Receiving adds
 * a row to `holdings`, while the vouchers keep no record of who has them, so the "received" marks
 * are worked out from the holdings for each reply. A refusal is thrown as a `fail`, ahead of any
 * write.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { requireProvider } from '../merchants/owner'
import { requireUser } from '../user/session'
import type { VoucherRow } from './state'
import { holdingOf, isExpired, readIssue } from './vouchers'

const PAGE_SIZE = 6

/**
 * Pages count from 1. Eight rows at page 2 give `slice(6, 12)`, the last two, and ceil(8 / 6) = 2
 * pages; a page past the end is an empty list, and no rows give 0 pages.
 */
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

  // Adds the marks to a copy, so they never reach the stored voucher. A used holding still counts
  // as received.
  const shown = (voucher: VoucherRow, userId: number) => ({
    ...voucher,
    bl_gotten: state.holdings.some((row) => row.user_id === userId && row.voucher_id === voucher.id),
    is_expired: isExpired(voucher) ? 1 : 0,
  })

  api.get('/get_list', async (request) => {
    const user = requireUser(state, request)
    const page = idOf(fieldsOf(request).page) ?? 1
    // A voucher without an `offline` field counts as offered. Expired ones stay in the list and
    // are only marked.
    const offered = state.vouchers.filter((voucher) => voucher.offline !== 1)
    return ok(pageOf(offered.map((voucher) => shown(voucher, user.id)), page))
  })

  api.get('/my_voucher', async (request) => {
    const user = requireUser(state, request)
    const page = idOf(fieldsOf(request).page) ?? 1
    // Keeps only vouchers with an unused holding, in the order of `state.vouchers` and not of
    // receipt. Being expired or out of use doesn't remove them.
    const held = state.vouchers.filter((voucher) => holdingOf(state, user.id, voucher.id))
    return ok(pageOf(held.map((voucher) => shown(voucher, user.id)), page))
  })

  api.post('/get_voucher', async (request) => {
    const user = requireUser(state, request)
    const id = idOf(fieldsOf(request).id)
    const voucher = state.vouchers.find((row) => row.id === id)
    if (!voucher) throw fail('优惠券不存在')
    if (voucher.offline === 1) throw fail('优惠券已停用')
    if (isExpired(voucher)) throw fail('优惠券已过期')
    // Looks at used holdings too, so a spent voucher can't be received again. Nothing is awaited
    // between this check and the push, so two requests can't both pass it.
    if (state.holdings.some((row) => row.user_id === user.id && row.voucher_id === voucher.id)) throw fail('您已领取过该优惠券')
    state.holdings.push({ user_id: user.id, voucher_id: voucher.id, used: 0 })
    return ok(null, '领取成功')
  })
}

/** A store's own vouchers: its list, taking one out of use and back, and issuing a new one. */
export const merchantVoucherRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  // The returned provider id is what a voucher's `merchant_id` is matched against.
  const storeOf = (request: Parameters<typeof requireUser>[1]): number => {
    const provider = requireProvider(state, requireUser(state, request))
    if (provider.type !== 30) throw fail('只有商家可以管理优惠券')
    return provider.id
  }
  // Returns the stored row itself, so the assignments in the two switch routes change the state.
  // Another store's voucher gets the same message as a missing one.
  const ownVoucher = (request: Parameters<typeof requireUser>[1]): VoucherRow => {
    const store = storeOf(request)
    const id = idOf(fieldsOf(request).id)
    const voucher = state.vouchers.find((row) => row.id === id && row.merchant_id === store)
    if (!voucher) throw fail('优惠券不存在')
    return voucher
  }

  // `filter` makes a new array, so reversing it leaves the shared order alone.
  api.get('/voucher_list', async (request) => {
    const store = storeOf(request)
    const page = idOf(fieldsOf(request).page) ?? 1
    // newest first
    const own = state.vouchers.filter((voucher) => voucher.merchant_id === store).reverse()
    return ok(pageOf(own.map((voucher) => ({
      ...voucher,
      offline: voucher.offline === 1 ? 1 : 0,
      bl_gotten: state.holdings.some((row) => row.voucher_id === voucher.id),
      is_expired: isExpired(voucher) ? 1 : 0,
    })), page))
  })

  api.post('/online_voucher', async (request) => {
    ownVoucher(request).offline = 0
    return ok(null, '已启用')
  })

  api.post('/offline_voucher', async (request) => {
    ownVoucher(request).offline = 1
    return ok(null, '已停用')
  })

  api.post('/add_voucher', async (request) => {
    const store = storeOf(request)
    const issue = readIssue(fieldsOf(request))
    // `readIssue` gives a text when the form is refused and an object when it passes, so the type
    // tells the outcomes apart.
    if (typeof issue === 'string') throw fail(issue)
    // The floor of 800 makes the first id 801 when there are no vouchers; with 808 as the highest,
    // the next is 809.
    const id = Math.max(800, ...state.vouchers.map((row) => row.id)) + 1
    // `issue` carries only the fields that `readIssue` builds, so the form can't set the id, the
    // store or the switch.
    state.vouchers.push({ id, merchant_id: store, offline: 0, discount_type: 'absolute', ...issue })
    return ok(null, '发放成功')
  })
}

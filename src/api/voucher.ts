// "/voucher": the service vouchers the customer may receive and those the customer holds, and a
// store's own vouchers.
import { api, type ListPage } from '@/common/request'
import type { RecordId } from '@/types/listing'
import type { ProviderVoucher, Voucher, VoucherIssue } from '@/types/voucher'
import { checkWith, ignored, listPage, numeric, recordId, text, v, type Shape } from './reply'

// What a voucher row carries for the customer's pages and its store's alike.
const voucherFace = {
  id: recordId,
  discount_type: text,
  discount: numeric,
  min_order_sum: numeric,
  valid_from: text,
  valid_to: text,
  // the server marks it with 1 or true
  bl_gotten: v.pipe(v.unknown(), v.transform(Boolean)),
}

export const voucherRow: Shape<Voucher> = v.object({ ...voucherFace, is_expired: numeric })

/** One page (from 1) of the vouchers on offer. */
export function getVoucherList(page: number): Promise<ListPage<Voucher>> {
  return api.get({ url: '/voucher/get_list', data: { page }, check: checkWith(listPage(voucherRow)) })
}

/** One page (from 1) of the vouchers the signed-in user holds. */
export function getMyVouchers(page: number): Promise<ListPage<Voucher>> {
  return api.get({ url: '/voucher/my_voucher', data: { page }, check: checkWith(listPage(voucherRow)) })
}

/** Receives a voucher; the server's message is toasted. */
export function receiveVoucher(id: RecordId): Promise<unknown> {
  return api.post({ url: '/voucher/get_voucher', data: { id }, showMsg: true, check: checkWith(v.unknown()) })
}

export const providerVoucherRow: Shape<ProviderVoucher> = v.object({ ...voucherFace, offline: numeric })

/** One page (from 1) of the signed-in store's own vouchers. */
export function getStoreVouchers(page: number): Promise<ListPage<ProviderVoucher>> {
  return api.get({ url: '/voucher/voucher_list', data: { page }, check: checkWith(listPage(providerVoucherRow)) })
}

/** Puts one of the store's vouchers back into use; the server's message is toasted. */
export function putVoucherOnline(id: RecordId): Promise<unknown> {
  return api.post({ url: '/voucher/online_voucher', data: { id }, showMsg: true, check: checkWith(ignored) })
}

/** Takes one of the store's vouchers out of use; the server's message is toasted. */
export function takeVoucherOffline(id: RecordId): Promise<unknown> {
  return api.post({ url: '/voucher/offline_voucher', data: { id }, showMsg: true, check: checkWith(ignored) })
}

/** Issues a new full-reduction voucher; the server's message is toasted. */
export function issueVoucher(issue: VoucherIssue): Promise<unknown> {
  return api.post({ url: '/voucher/add_voucher', data: { ...issue }, showMsg: true, check: checkWith(ignored) })
}

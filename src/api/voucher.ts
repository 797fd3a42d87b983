// "/voucher": the service vouchers the customer may receive and those the customer holds.
import { api, type ListPage } from '@/common/request'
import type { RecordId } from '@/types/listing'
import type { Voucher } from '@/types/voucher'
import { checkWith, listPage, numeric, recordId, text, v, type Shape } from './reply'

export const voucherRow: Shape<Voucher> = v.object({
  id: recordId,
  discount_type: text,
  discount: numeric,
  min_order_sum: numeric,
  valid_from: text,
  valid_to: text,
  // the server marks it with 1 or true
  bl_gotten: v.pipe(v.unknown(), v.transform(Boolean)),
  is_expired: numeric,
})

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

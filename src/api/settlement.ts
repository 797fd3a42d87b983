// "/settlement": the signed-in provider's settlement lists and one settled order's breakdown.
import { api } from '@/common/request'
import type { RecordId } from '@/types/listing'
import type { SettlementDetail, SettlementPage, SettlementRow } from '@/types/settlement'
import { checkWith, numeric, pageCount, recordId, rows, text, v, type Shape } from './reply'

const settlementRow: Shape<SettlementRow> = v.object({
  id: recordId,
  title: text,
  order_no: text,
  createtime: numeric,
  total_price: numeric,
})

const settlementPage: Shape<SettlementPage> = v.object({
  current_page: pageCount,
  total_page: pageCount,
  // an empty page may come without its inner list
  list: v.fallback(v.object({ list: rows(settlementRow) }), { list: [] }),
})

export const settlementDetail: Shape<SettlementDetail> = v.object({
  is_abnormal: numeric,
  order_no: text,
  createtime: numeric,
  tech_income: numeric,
  tech_item_income: numeric,
  channel_income: numeric,
  transportation: numeric,
  recharge_deduct: numeric,
  item: rows(v.object({ item_name: text, total_num: numeric, total_price: numeric })),
  voucher_discount: numeric,
  tech_income_rate: numeric,
})

/** One page (from 1) of the orders still to be settled (type 1) or settled (type 2). */
export function getSettlements(type: 1 | 2, page: number): Promise<SettlementPage> {
  return api.post({ url: '/settlement/get_list', data: { type, page }, check: checkWith(settlementPage) })
}

/** The income breakdown of one settled order. */
export function getSettlementDetail(id: RecordId): Promise<SettlementDetail> {
  return api.post({ url: '/settlement/get_list_info', data: { id }, check: checkWith(settlementDetail) })
}

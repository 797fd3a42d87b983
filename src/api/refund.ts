// "/zevizov/refund": the buyer's refunds of group orders. The calls set no failure callback: the
// request client toasts the failure and the promise rejects.
import { api, type DataPage } from '@/common/request'
import type { RecordId } from '@/types/listing'
import type { RefundEdit, RefundLogEntry, ShopRefund } from '@/types/refund'
import { checkWith, dataPage, ignored, numeric, recordId, rows, text, v, type Shape } from './reply'

/** An index into one of the refund's lists; -1 when unreadable. */
const index: Shape<number> = v.fallback(
  v.union([v.pipe(v.number(), v.integer()), v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number))]),
  -1,
)

const state: Shape<number> = v.fallback(
  v.union([v.pipe(v.number(), v.integer()), v.pipe(v.string(), v.regex(/^\d$/), v.transform(Number))]),
  -1,
)

const EMPTY_GOODS = { image: '', title: '', difference: '', price: '', number: '', freight_price: '' }

const shopRefund: Shape<ShopRefund> = v.object({
  id: recordId,
  state,
  order_type: text,
  shop: v.fallback(v.object({ id: v.fallback(recordId, ''), shopname: text }), { id: '', shopname: '' }),
  goods: v.fallback(v.object({ image: text, title: text, difference: text, price: numeric, number: numeric, freight_price: numeric }), EMPTY_GOODS),
  goods_number: numeric,
  freight_type: numeric,
  price: numeric,
  type: index,
  type_text: text,
  reason: index,
  reason_text: text,
  expressType: index,
  expressType_text: text,
  refund_content: text,
  images: rows(v.pipe(v.string(), v.nonEmpty())),
  refuse_content: text,
  express_name: text,
  express_no: text,
  kuaidi: rows(v.object({ name: text, code: v.pipe(v.string(), v.nonEmpty()) })),
  shopConfig: v.fallback(v.object({ returnName: text, returnPhoneNum: text, returnAddr: text }), { returnName: '', returnPhoneNum: '', returnAddr: '' }),
  createtime: numeric,
  agreetime: numeric,
  returntime: numeric,
  createtime_text: text,
  rejecttime_text: text,
  completetime_text: text,
  closingtime_text: text,
  config: v.fallback(v.object({ autoagree: numeric, returntime: numeric, receivingtime: numeric }), { autoagree: '', returntime: '', receivingtime: '' }),
})

const logEntry: Shape<RefundLogEntry> = v.object({ id: recordId, avatar: text, name: text, createtime_text: text, content: text })

/** The refund id a command answers with. */
const refundId: Shape<RecordId> = recordId

/** One page (from 1) of the buyer's refunds. */
export function getRefundList(page: number): Promise<DataPage<ShopRefund>> {
  return api.post({ url: '/zevizov/refund/refundList', data: { page }, check: checkWith(dataPage(shopRefund)) })
}

export function getRefundInfo(id: RecordId): Promise<ShopRefund> {
  return api.get({ url: '/zevizov/refund/getRefundInfo', data: { id }, check: checkWith(shopRefund) })
}

export function closeRefund(id: RecordId): Promise<unknown> {
  return api.get({ url: '/zevizov/refund/closeRefund', data: { id }, check: checkWith(ignored) })
}

/** Asks the platform to step in after the seller refused. */
export function arbitrateRefund(id: RecordId): Promise<unknown> {
  return api.get({ url: '/zevizov/refund/arbitrationRefund', data: { id }, check: checkWith(ignored) })
}

/** Sends the return's waybill with the courier's code; the reply is the refund's id. */
export function sendReturn(shipment: { id: RecordId; express_no: string; express_name: string }): Promise<RecordId> {
  return api.post({ url: '/zevizov/refund/toExpress', data: shipment, check: checkWith(refundId) })
}

/** Sends the changed request; the reply is the refund's id. */
export function editRefund(form: RefundEdit): Promise<RecordId> {
  return api.post({ url: '/zevizov/refund/editRefund', data: form, check: checkWith(refundId) })
}

export function getRefundLog(id: RecordId): Promise<RefundLogEntry[]> {
  return api.get({ url: '/zevizov/refund/getRefundLog', data: { id }, check: checkWith(v.pipe(v.array(v.unknown()), v.transform((items) => v.parse(rows(logEntry), items)))) })
}

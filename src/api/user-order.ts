// "/user_order": the customer's service orders.
import { api, type ListPage } from '@/common/request'
import type { RecordId } from '@/types/listing'
import type { OrderButton, ProviderOrder, ProviderOrderDetail, ProviderSummary, ServiceOrder, ServiceOrderDetail } from '@/types/order'
import { checkWith, ignored, listPage, numeric, orderAddress, orEmpty, recordId, rows, text, v, type Shape } from './reply'

/** A flag as the server sent it (true, 1, "1" ...), kept so that the pages can tell `true` itself. */
const asSent: Shape<boolean | number | string> = orEmpty(v.union([v.boolean(), v.number(), v.string()]), false)

const orderButton: Shape<OrderButton> = v.object({
  name: text,
  value: text,
  status: asSent,
  color: asSent,
  type: text,
})

const base = {
  id: recordId,
  order_no: text,
  pay_price: numeric,
  total_price: numeric,
  voucher_discount: numeric,
  appointment_day: text,
  appointment_time: text,
  pay_status: numeric,
  service_status: numeric,
  merchant_id: numeric,
  order_type: numeric,
  pay_id: text,
  button: rows(orderButton),
}

const serviceOrder: Shape<ServiceOrder> = v.object({
  ...base,
  title: text,
  item: rows(v.object({ item_id: numeric, image: text, item_name: text, total_num: numeric, price: numeric })),
  countdown: numeric,
})

const orderState = orEmpty(v.object({ value: text, show: orEmpty(v.pipe(v.union([v.number(), v.string()]), v.transform(Number), v.finite()), 0) }), { value: '', show: 0 })
const orderTimes = {
  createtime: numeric,
  pay_time: numeric,
  take_time: numeric,
  go_time: numeric,
  arrive_time: numeric,
  writeoff_time: numeric,
  fulfil_time: numeric,
}

const serviceOrderDetail: Shape<ServiceOrderDetail> = v.object({
  ...base,
  merchant_name: text,
  state: orderState,
  address: orderAddress,
  item: rows(v.object({ item_id: numeric, item_name: text, total_num: numeric, total_service_time: numeric, total_price: numeric })),
  service_total_time: numeric,
  transportation: numeric,
  remark: text,
  ...orderTimes,
})

/** One page (from 1) of the orders of a tab, by the tab's code. */
export function getOrderList(type: number, page: number): Promise<ListPage<ServiceOrder>> {
  return api.post({ url: '/user_order/user_order_list', data: { type, page }, check: checkWith(listPage(serviceOrder)) })
}

export function getOrderInfo(id: RecordId): Promise<ServiceOrderDetail> {
  return api.post({ url: '/user_order/get_info', data: { id }, check: checkWith(serviceOrderDetail) })
}

/** The write-off code of a paid order in service, as text. */
export function getOrderCode(id: RecordId): Promise<string> {
  return api.post({ url: '/user_order/get_code', data: { id }, check: checkWith(v.pipe(text, v.nonEmpty())) })
}

/**
 * Cancels an unpaid order (service or goods) under the indicator "请稍后", the server's message
 * toasted; `quiet`: neither, the caller says it itself.
 */
export function cancelOrder(id: RecordId, options: { quiet?: boolean } = {}): Promise<unknown> {
  const shown = options.quiet ? {} : { loadingTip: '请稍后', showMsg: true }
  return api.post({ url: '/user_order/cancel_order', data: { id }, ...shown, check: checkWith(ignored) })
}

/** Deletes an order (service or goods) under the indicator "请稍后"; the server's message is toasted. */
export function deleteOrder(id: RecordId): Promise<unknown> {
  return api.post({ url: '/user_order/delete', data: { id }, loadingTip: '请稍后', showMsg: true, check: checkWith(ignored) })
}

/** Confirms the service done; the server's message is toasted. */
export function fulfilOrder(id: RecordId): Promise<unknown> {
  return api.post({ url: '/user_order/user_fulfil', data: { id }, showMsg: true, check: checkWith(ignored) })
}

const providerOrder: Shape<ProviderOrder> = v.object({
  id: recordId,
  title: text,
  order_no: text,
  item: rows(v.object({ image: text, item_name: text, total_num: numeric, total_price: numeric })),
  pay_price: numeric,
  total_price: numeric,
  voucher_discount: numeric,
  appointment_day: text,
  appointment_time: text,
  order_type: numeric,
  button: rows(orderButton),
})

const providerOrderDetail: Shape<ProviderOrderDetail> = v.object({
  id: recordId,
  order_no: text,
  order_type: numeric,
  merchant_name: text,
  state: orderState,
  address: orderAddress,
  item: rows(v.object({ item_name: text, total_num: numeric, total_service_time: numeric, total_price: numeric })),
  service_total_time: numeric,
  appointment_day: text,
  appointment_time: text,
  total_price: numeric,
  transportation: numeric,
  voucher_discount: numeric,
  remark: text,
  pay_id: text,
  pay_price: numeric,
  ...orderTimes,
  phone: text,
  button: rows(orderButton),
})

const providerSummary: Shape<ProviderSummary> = v.object({ all_money: numeric, all_count: numeric, avatar: text, name: text })

/** One page (from 1) of the provider's own orders of a tab, by the tab's code. */
export function getProviderOrderList(type: number, page: number): Promise<ListPage<ProviderOrder>> {
  return api.post({ url: '/user_order/merchant_order_list', data: { type, page }, check: checkWith(listPage(providerOrder)) })
}

export function getProviderOrderInfo(id: RecordId): Promise<ProviderOrderDetail> {
  return api.post({ url: '/user_order/get_merchant_info', data: { id }, check: checkWith(providerOrderDetail) })
}

/** Tells the server the provider has opened the order; the reply is not read. */
export function markOrderRead(id: RecordId): Promise<unknown> {
  return api.post({ url: '/user_order/mark_with_read', data: { id }, check: checkWith(ignored) })
}

/** Sends one progress step of an order with the position held; the server's message is toasted. */
export function sendOrderStep(id: RecordId, type: string, position: { lng: unknown; lat: unknown }): Promise<unknown> {
  return api.post({ url: '/user_order/send_arrived', data: { id, type, lng: position.lng, lat: position.lat }, showMsg: true, check: checkWith(ignored) })
}

/** Writes an order off by the customer's code; the server's message is toasted. */
export function checkOrderCode(code: string): Promise<unknown> {
  return api.post({ url: '/user_order/check_code', data: { code }, showMsg: true, check: checkWith(ignored) })
}

/** The workbench's figures. */
export function getProviderSummary(): Promise<ProviderSummary> {
  return api.get({ url: '/user_order/get_merchant_detail', data: {}, check: checkWith(providerSummary) })
}

/** The quick reasons of the service refund form: texts, none when the server sends none. */
export function getReturnReasons(): Promise<string[]> {
  return api.post({ url: '/user_order/get_return_order_reason', data: {}, check: checkWith(rows(v.pipe(text, v.nonEmpty()))) })
}

// "/cart": pricing and saving a booking, and the provider's free slots.
import { api } from '@/common/request'
import type { AppointmentDay, BookingRequest, PreOrder, SaveOrderRequest } from '@/types/booking'
import type { GoodsBooking, GoodsPreOrder, GoodsSaveRequest } from '@/types/goods'
import type { RecordId } from '@/types/listing'
import { checkoutAddress, checkWith, maybe, numeric, paymentMethod, recordId, rows, text, v, type Shape } from './reply'

const PRE_ORDER = '/cart/pre_order'
const SAVE_ORDER = '/cart/save_order'


const preOrder: Shape<PreOrder> = v.object({
  // An order without its rows cannot be shown: such a reply fails the pricing.
  list: v.array(v.object({ cover: text, name: text, price: numeric, service_minute: numeric, num: numeric })),
  address: checkoutAddress,
  merchant: maybe(v.object({ name: text })),
  taxi_fee: numeric,
  discount: numeric,
  payment_list: rows(paymentMethod),
  pay_amount: numeric,
  order_checksum: text,
})

const goodsPreOrder: Shape<GoodsPreOrder> = v.object({
  address: checkoutAddress,
  // As for a service: an order without its rows fails the pricing.
  list: v.array(v.object({ cover: text, goods_name: text, goods_price: numeric, spec: rows(v.object({ spec_value: text })), buy_num: numeric })),
  payment_list: rows(paymentMethod),
  pay_amount: numeric,
  order_checksum: text,
})

const savedOrder = checkWith(v.object({ order_id: recordId }))

const appointmentDay: Shape<AppointmentDay> = v.object({
  date: text,
  head_text: text,
  times: rows(v.object({ time: text, ok: numeric })),
})

/** Prices the whole booking request. */
export function preOrderBooking(booking: BookingRequest): Promise<PreOrder> {
  return api.post({ url: PRE_ORDER, data: { ...booking }, check: checkWith(preOrder) })
}

/** Prices a goods purchase (`type` 10). */
export function preOrderGoods(booking: GoodsBooking): Promise<GoodsPreOrder> {
  return api.post({ url: PRE_ORDER, data: { ...booking }, check: checkWith(goodsPreOrder) })
}

/** The provider's days of slots for these items, in the server's order (possibly none). */
export function getAppointmentTimes(booking: Pick<BookingRequest, 'merchant_id' | 'item_ids' | 'item_nums'>): Promise<AppointmentDay[]> {
  const { merchant_id, item_ids, item_nums } = booking
  return api.get({ url: '/cart/get_appointment_times', data: { merchant_id, item_ids, item_nums }, check: checkWith(rows(appointmentDay)) })
}

/** Saves the order under the loading indicator "正在生成订单"; resolves with its id. */
export function saveOrder(request: SaveOrderRequest): Promise<{ order_id: RecordId }> {
  return api.post({
    url: SAVE_ORDER,
    data: { ...request },
    loadingTip: '正在生成订单',
    check: savedOrder,
  })
}

/**
 * Saves a goods order under the loading indicator "正在生成订单"; resolves with its id, or
 * with no id when the server's success carried none.
 */
export function saveGoodsOrder(request: GoodsSaveRequest): Promise<{ order_id?: RecordId }> {
  return api.post({
    url: SAVE_ORDER,
    data: { ...request },
    loadingTip: '正在生成订单',
    check: checkWith(v.object({ order_id: v.optional(v.fallback(v.optional(recordId), undefined)) })),
  })
}

// "/cart": pricing and saving a booking, and the provider's free slots.
import { api } from '@/common/request'
import type { AppointmentDay, BookingRequest, PreOrder, SaveOrderRequest } from '@/types/booking'
import type { RecordId } from '@/types/listing'
import { checkWith, maybe, numeric, paymentMethod, recordId, rows, text, v, type Shape } from './reply'

const preOrder: Shape<PreOrder> = v.object({
  // An order without its rows cannot be shown: such a reply fails the pricing.
  list: v.array(v.object({ cover: text, name: text, price: numeric, service_minute: numeric, num: numeric })),
  address: maybe(v.object({ name: text, phone: text, door_number: text, detail: text })),
  merchant: maybe(v.object({ name: text })),
  taxi_fee: numeric,
  discount: numeric,
  payment_list: rows(paymentMethod),
  pay_amount: numeric,
  order_checksum: text,
})

const appointmentDay: Shape<AppointmentDay> = v.object({
  date: text,
  head_text: text,
  times: rows(v.object({ time: text, ok: numeric })),
})

/** Prices the whole booking request. */
export function preOrderBooking(booking: BookingRequest): Promise<PreOrder> {
  return api.post({ url: '/cart/pre_order', data: { ...booking }, check: checkWith(preOrder) })
}

/** The provider's days of slots for these items, in the server's order (possibly none). */
export function getAppointmentTimes(booking: Pick<BookingRequest, 'merchant_id' | 'item_ids' | 'item_nums'>): Promise<AppointmentDay[]> {
  const { merchant_id, item_ids, item_nums } = booking
  return api.get({ url: '/cart/get_appointment_times', data: { merchant_id, item_ids, item_nums }, check: checkWith(rows(appointmentDay)) })
}

/** Saves the order under the loading indicator "正在生成订单"; resolves with its id. */
export function saveOrder(request: SaveOrderRequest): Promise<{ order_id: RecordId }> {
  return api.post({
    url: '/cart/save_order',
    data: { ...request },
    loadingTip: '正在生成订单',
    check: checkWith(v.object({ order_id: recordId })),
  })
}

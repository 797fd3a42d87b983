// What the order tab and the order detail do alike with a service order.
import type { RecordId, Numeric } from '@/types/listing'
import type { OrderAddress, ServiceOrderDetail } from '@/types/order'

interface OrderOfProvider {
  id: RecordId
  merchant_id: RecordId
  order_type: Numeric
  pay_id: string
  item: { item_id: RecordId; total_num: Numeric }[]
}

/** The payment desk for the order, with the method it was saved with. */
export const payRoute = (order: Pick<OrderOfProvider, 'id' | 'pay_id'>): string =>
  `/pages/user/money/payment?order_id=${encodeURIComponent(String(order.id))}&payment_id=${encodeURIComponent(order.pay_id)}`

export const commentRoute = (order: Pick<OrderOfProvider, 'id' | 'order_type'>): string =>
  `/pages/user/comment/addcomment?order_id=${encodeURIComponent(String(order.id))}&merchant_type=${encodeURIComponent(String(order.order_type))}`

/** The order confirmation with the same provider, items, counts and kind. */
export function orderAgainRoute(order: OrderOfProvider): string {
  const booking = {
    merchant_id: order.merchant_id,
    item_ids: order.item.map((row) => row.item_id).join(','),
    item_nums: order.item.map((row) => row.total_num).join(','),
    type: order.order_type,
  }
  return `/pages/order/addorder?data=${encodeURIComponent(JSON.stringify(booking))}`
}

/** The payment method names by `pay_id`; any other value has none. */
export const PAY_METHOD_NAMES: Readonly<Record<string, string>> = { wechat: '微信支付', alipay: '支付宝支付', balance: '余额支付' }

export const payMethodName = (payId: string): string => (Object.hasOwn(PAY_METHOD_NAMES, payId) ? PAY_METHOD_NAMES[payId] : '')

/** The address of a home visit as the details show it, with the province, city and district taken from its region names. */
export interface ShownAddress extends Omit<OrderAddress, 'mergename'> {
  province: string
  city: string
  district: string
}

export function shownAddressOf(given: OrderAddress): ShownAddress {
  // The first region name (the country) is not shown; missing parts stay empty.
  const [, province = '', city = '', district = ''] = given.mergename ? given.mergename.split(',') : []
  return { name: given.name, phone: given.phone, door_number: given.door_number, province, city, district, detail: given.detail }
}

type OrderTimes = Pick<ServiceOrderDetail, 'createtime' | 'take_time' | 'pay_time' | 'go_time' | 'arrive_time' | 'writeoff_time' | 'fulfil_time'>

const TIME_ROWS: readonly (readonly [label: string, field: keyof OrderTimes])[] = [
  ['下单时间', 'createtime'],
  ['接单时间', 'take_time'],
  ['支付时间', 'pay_time'],
  ['出发时间', 'go_time'],
  ['到达时间', 'arrive_time'],
  ['开始服务时间', 'writeoff_time'],
  ['服务完成时间', 'fulfil_time'],
]

/** A time of the order is reached when it is a number above 0. */
export function reached(value: unknown): boolean {
  const seconds = Number(value)
  return value !== '' && value !== null && value !== undefined && Number.isFinite(seconds) && seconds > 0
}

/** The seven time rows of the details, in order: each label always, its time once reached. */
export function orderTimeRows(order: OrderTimes, format: (seconds: number) => string): { label: string; text: string }[] {
  return TIME_ROWS.map(([label, field]) => ({ label, text: reached(order[field]) ? format(Number(order[field])) : '' }))
}

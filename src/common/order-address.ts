// What the order details show alike: the delivery or visit address with its region parts, and
// the name of the payment method.
import type { OrderAddress } from '@/types/order'

// Without a prototype: a code such as "constructor" names no method.
export const PAYMENT_METHOD_NAMES: Readonly<Record<string, string | undefined>> = Object.assign(Object.create(null) as Record<string, string>, {
  wechat: '微信支付',
  alipay: '支付宝支付',
  balance: '余额支付',
})

export interface ShownAddress {
  name: string
  phone: string
  door_number: string
  province: string
  city: string
  district: string
  detail: string
  /** province, city, district and detail, each present one separated by a blank */
  line: string
}

/** The address with the province, city and district taken from its region names (the first, the country, is not shown). */
export function shownAddress(given: OrderAddress): ShownAddress {
  const [, province = '', city = '', district = ''] = given.mergename ? given.mergename.split(',') : []
  const line = [province, city, district, given.detail].filter(Boolean).join(' ')
  return { name: given.name, phone: given.phone, door_number: given.door_number, province, city, district, detail: given.detail, line }
}

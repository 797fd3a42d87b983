/*
 * Turns a booking request into amounts and signs the result. priceBooking resolves the provider,
 * items, address and voucher from the state and works in whole fen; preOrderOf turns that into the
 * reply, with yuan texts and a checksum. The priced booking is not kept between requests: a save
 * prices the same fields again and compares checksums, so whatever must not change in between has
 * to be among the signed values.
 */
import { createHmac, timingSafeEqual } from 'node:crypto'
import { fail } from '../core/envelope'
import { fieldText, idOf } from '../core/fields'
import { distanceMetres, positionOf } from '../core/geo'
import { bookOf, ownEntry } from '../address/book'
import type { AddressRow, AddressState } from '../address/state'
import type { ItemRow, ItemsState } from '../items/state'
import type { MerchantsState } from '../merchants/state'
import type { TechniciansState } from '../technicians/state'
import type { UserRow } from '../user/state'
import type { VoucherState } from '../voucher/state'
import { paymentMethodsOf } from '../payment/methods'
import { discountFen, fenOf, holdingOf, yuanText } from '../voucher/vouchers'

/** The records a booking is priced from. */
export type BookingState = TechniciansState & MerchantsState & ItemsState & AddressState & VoucherState

/**
 * These numbers are both the request's `type` and the tag that tells the two kinds of Provider
 * apart.
 */
export const HOME_VISIT = 20
export const STORE_VISIT = 30

/** Who performs the booking: a technician visits the customer, a store receives them. */
export type Provider = { type: typeof HOME_VISIT; id: number; name: string; position: { lng: number; lat: number } } | { type: typeof STORE_VISIT; id: number; name: string }

/** The provider of an id; technician and store ids never overlap. */
export function providerOf(state: BookingState, id: unknown): Provider | undefined {
  const providerId = idOf(id)
  const technician = state.technicians.find((row) => row.id === providerId)
  // The position is the one on the technician's row, not the one the account last uploaded, so the
  // taxi fee does not follow the technician's movements between pricing and saving.
  if (technician) return { type: HOME_VISIT, id: technician.id, name: technician.name, position: { lng: technician.lng, lat: technician.lat } }
  const store = state.merchants.find((row) => row.id === providerId)
  return store && { type: STORE_VISIT, id: store.id, name: store.name }
}

export interface BookedItem {
  item: ItemRow
  num: number
}

/** What was priced: the booking as the server understood it, with its amounts in fen. */
export interface PricedBooking {
  provider: Provider
  items: BookedItem[]
  /**
   * Kept as the text that was sent, because it is signed in that form: "101,102" and "102,101"
   * give different checksums.
   */
  item_ids: string
  item_nums: string
  /**
   * Absent for a store visit, and for a home visit by a user whose address book is empty.
   */
  address?: AddressRow
  /** the voucher that took something off; 0 for none */
  vr_id: number
  /**
   * Carried along and signed, but not checked here; the save compares day and time with the
   * offered slots.
   */
  appointment_day: string
  appointment_time: string
  itemsFen: number
  taxiFen: number
  discountFen: number
  payFen: number
}

// A visit costs the first three kilometres flat, then by the started kilometre.
const TAXI_BASE_FEN = 1000
const TAXI_BASE_METRES = 3000
const TAXI_PER_KM_FEN = 200

function taxiFen(provider: Provider, address: AddressRow | undefined): number {
  // A home visit can be priced before the user has any address; it then shows no fee.
  if (provider.type !== HOME_VISIT || !address) return 0
  const there = positionOf(address.lng, address.lat)
  if (!there) return TAXI_BASE_FEN
  const beyond = distanceMetres(provider.position, there) - TAXI_BASE_METRES
  // For 4,200 metres, 1,200 lie beyond the base and count as two started kilometres: 1000 + 2 ×
  // 200 = 1400 fen. At exactly 3,000 metres only the base is due.
  return TAXI_BASE_FEN + (beyond > 0 ? Math.ceil(beyond / 1000) * TAXI_PER_KM_FEN : 0)
}

function itemsOf(state: BookingState, provider: Provider, idsText: string, numsText: string): BookedItem[] {
  const ids = idsText.split(',').map((id) => idOf(id.trim()))
  const nums = numsText.split(',').map((num) => Number(num.trim()))
  if (ids.length === 0 || ids.length !== nums.length) throw fail('预约项目有误，请重新下单')
  // A technician's row lists the items offered, while a store's items point back to it through
  // merchant_id.
  const offered = (item: ItemRow) =>
    provider.type === HOME_VISIT
      ? state.technicians.find((row) => row.id === provider.id)?.item_ids.includes(item.id)
      : item.merchant_id === provider.id
  // Ids and counts pair by position. A repeated id stays a separate line, and the limit of 9
  // applies to each line.
  return ids.map((id, index) => {
    const item = state.items.find((row) => row.id === id)
    const num = nums[index]
    if (!item || !offered(item)) throw fail('服务项目不存在或已下架')
    // Text that is not a number becomes NaN and an empty count becomes 0; both are refused here.
    if (!Number.isInteger(num) || num < 1 || num > 9) throw fail('预约数量有误')
    return { item, num }
  })
}

/** Prices a booking request for the user, or refuses it with the reason. */
export function priceBooking(state: BookingState, user: UserRow, fields: Record<string, unknown>): PricedBooking {
  const provider = providerOf(state, fields.merchant_id)
  if (!provider || Number(fields.type) !== provider.type) throw fail('服务者不存在')
  const item_ids = fieldText(fields.item_ids)
  const item_nums = fieldText(fields.item_nums)
  const items = itemsOf(state, provider, item_ids, item_nums)
  let address: AddressRow | undefined
  if (provider.type === HOME_VISIT) {
    // An address named in the request must be the user's own, or the booking is refused. Without
    // one the first entry of the book is used.
    const given = fields.address_id !== undefined && fields.address_id !== null && fields.address_id !== ''
    address = given ? ownEntry(state, user.id, fields.address_id) : bookOf(state, user.id)[0]
    if (given && !address) throw fail('地址不存在')
  }
  const itemsFen = items.reduce((sum, { item, num }) => sum + fenOf(item.price) * num, 0)
  const voucherId = idOf(fields.vr_id)
  // An unknown voucher or one the user does not hold is dropped silently and the booking is priced
  // without it.
  const voucher = voucherId !== undefined && holdingOf(state, user.id, voucherId) ? state.vouchers.find((row) => row.id === voucherId) : undefined
  // Worked out from the items alone, before the taxi fee is added.
  const off = voucher ? discountFen(voucher, itemsFen) : 0
  const taxi = taxiFen(provider, address)
  return {
    provider,
    items,
    item_ids,
    item_nums,
    address,
    vr_id: off > 0 && voucher ? voucher.id : 0,
    appointment_day: fieldText(fields.appointment_day),
    appointment_time: fieldText(fields.appointment_time),
    itemsFen,
    taxiFen: taxi,
    discountFen: off,
    payFen: itemsFen + taxi - off,
  }
}

/** Signs what was priced, so a save can show it asks for exactly that. */
export function checksumOf(key: Buffer, user: UserRow, priced: PricedBooking): string {
  // Both the pricing and the save build this list, so its order and contents must stay the same
  // for the two. payFen is included, so a catalogue price that changes the total also invalidates
  // an earlier checksum.
  const signed = [
    user.id, priced.provider.type, priced.provider.id, priced.item_ids, priced.item_nums, priced.address?.address_id ?? 0,
    priced.vr_id, priced.appointment_day, priced.appointment_time, priced.payFen,
  ]
  return createHmac('sha256', key).update(JSON.stringify(signed)).digest('hex')
}

export function checksumMatches(expected: string, given: unknown): boolean {
  // A missing or shortened checksum simply does not match.
  if (typeof given !== 'string' || given.length !== expected.length) return false
  return timingSafeEqual(Buffer.from(expected), Buffer.from(given))
}


/** The reply of "/cart/pre_order" for a service booking. */
export function preOrderOf(key: Buffer, user: UserRow, priced: PricedBooking) {
  const { address } = priced
  return {
    list: priced.items.map(({ item, num }) => ({
      cover: item.image,
      name: item.name,
      price: item.price,
      service_minute: item.service_minute,
      num,
    })),
    ...(address ? { address: { name: address.name, phone: address.phone, door_number: address.door_number, detail: address.detail } } : {}),
    merchant: { name: priced.provider.name },
    taxi_fee: yuanText(priced.taxiFen),
    discount: yuanText(priced.discountFen),
    payment_list: paymentMethodsOf(user),
    pay_amount: yuanText(priced.payFen),
    order_checksum: checksumOf(key, user, priced),
  }
}

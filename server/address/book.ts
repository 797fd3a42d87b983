import { fail } from '../core/envelope'
import { fieldText, idOf } from '../core/fields'
import { positionOf } from '../core/geo'
import { regionTree } from './regions'
import type { AddressRow, AddressState } from './state'

const PHONE = /^1\d{10}$/

/** An address book entry as the app reads it: the row without its owner. */
export type AddressEntry = Omit<AddressRow, 'user_id'>

export const entryOf = ({ user_id: _owner, ...entry }: AddressRow): AddressEntry => entry

/** The user's book, the default entry first, then the newest. */
export function bookOf(state: AddressState, userId: number): AddressRow[] {
  return state.addresses
    .filter((row) => row.user_id === userId)
    .sort((a, b) => b.isdefault - a.isdefault || b.address_id - a.address_id)
}

/** The user's own entry by id; another user's entry is as unknown as a missing one. */
export function ownEntry(state: AddressState, userId: number, id: unknown): AddressRow | undefined {
  const addressId = idOf(id)
  return addressId === undefined ? undefined : state.addresses.find((row) => row.address_id === addressId && row.user_id === userId)
}

// The picker files a city without districts under its province: the province's id stands as
// the city and the city's as the district.
function regionKnown(provinceId: number, cityId: number, regionId: number): boolean {
  const province = regionTree.find((entry) => entry.id === provinceId)
  if (!province) return false
  const city = province.city.find((entry) => entry.id === cityId)
  if (city) return (city.area ?? []).some((district) => district.id === regionId)
  return cityId === provinceId && province.city.some((entry) => entry.id === regionId && !entry.area?.length)
}

export type EntryFields = Omit<AddressRow, 'address_id' | 'user_id'>

/** The entry the app sent, or the refusal of its first faulty field. */
export function readEntry(fields: Record<string, unknown>): EntryFields {
  const name = fieldText(fields.name)
  const phone = fieldText(fields.phone)
  const detail = fieldText(fields.detail)
  const door_number = fieldText(fields.door_number)
  if (!name) throw fail('请填写联系人')
  if (!PHONE.test(phone)) throw fail('手机号码格式不正确')
  if (!detail) throw fail('请填写详细地址')
  if (!door_number) throw fail('请填写门牌号')
  const [province_id, city_id, region_id] = [fields.province_id, fields.city_id, fields.region_id].map((id) => idOf(id) ?? 0)
  if (!regionKnown(province_id, city_id, region_id)) throw fail('请选择正确的省市区')
  const position = positionOf(fields.lng, fields.lat)
  return {
    name,
    phone,
    detail,
    door_number,
    isdefault: Number(fields.isdefault) === 1 ? 1 : 0,
    province_id,
    city_id,
    region_id,
    lng: position?.lng ?? '',
    lat: position?.lat ?? '',
  }
}

/** Makes the entry its book's only default. */
export function makeDefault(state: AddressState, row: AddressRow): void {
  for (const other of state.addresses) if (other.user_id === row.user_id) other.isdefault = 0
  row.isdefault = 1
}

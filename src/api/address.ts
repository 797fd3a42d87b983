// The "/address" family of the marketplace API.
import { api, type ListPage } from '@/common/request'
import type { Address } from '@/types/address'
import type { ShopAddress } from '@/types/group-order'
import { shopAddress } from './groups'
import type { RecordId } from '@/types/listing'
import type { RegionCity, RegionDistrict, RegionProvince } from '@/types/region'
import { checkWith, listPage, numeric, recordId, rows, text, v, type Shape } from './reply'

// Region codes are small whole numbers the picker hands on as they are; an entry without one cannot be chosen.
const code = v.pipe(v.number(), v.finite())

const district: Shape<RegionDistrict> = v.object({ id: code, pid: code, name: text })

const city: Shape<RegionCity> = v.object({ id: code, pid: code, name: text, area: rows(district) })

const province: Shape<RegionProvince> = v.object({ id: code, name: text, city: rows(city) })

/** The whole region tree; a failure has already been toasted by the request client. */
export function getArea(): Promise<RegionProvince[]> {
  return api.get({ url: '/address/area', check: checkWith(rows(province)) })
}

export const addressRow: Shape<Address> = v.object({
  address_id: recordId,
  name: text,
  phone: text,
  detail: text,
  door_number: text,
  isdefault: numeric,
  province_id: numeric,
  city_id: numeric,
  region_id: numeric,
  lng: numeric,
  lat: numeric,
})

// Replies whose data the pages do not read: any data is success.
const anything: Shape<unknown> = v.unknown()

/** One page (from 1) of the signed-in user's address book, with its row count. */
export function getAddressList(page: number, loadingTip = ''): Promise<ListPage<Address>> {
  return api.get({ url: '/address/lists', data: { page }, loadingTip, check: checkWith(listPage(addressRow)) })
}

export function deleteAddress(id: RecordId): Promise<unknown> {
  return api.post({ url: '/address/del', data: { id }, check: checkWith(anything) })
}

/** Resolves with the reply's data: null means the entry is the default now. */
export function setDefaultAddress(id: RecordId): Promise<unknown> {
  return api.post({ url: '/address/setdefault', data: { id }, check: checkWith(anything) })
}

/** The body "/address/add" and "/address/edit" take: the entry's own fields, a missing region id as 0. */
export type AddressBody = Pick<Address, 'phone' | 'name' | 'detail' | 'province_id' | 'city_id' | 'region_id' | 'lng' | 'lat' | 'isdefault' | 'door_number'>

const ADD = '/address/add'

export function addAddress(body: AddressBody): Promise<unknown> {
  return api.post({ url: ADD, data: body, check: checkWith(anything) })
}

/** The group checkout's form of the same call: the address form's record under `data`, answered by the new `ShopAddress`. */
export function addShopAddress(record: object): Promise<ShopAddress> {
  return api.post({ url: ADD, data: { data: record, type: 'add' }, check: checkWith(shopAddress) })
}

export function editAddress(body: AddressBody & { id: RecordId }): Promise<unknown> {
  return api.post({ url: '/address/edit', data: body, check: checkWith(anything) })
}

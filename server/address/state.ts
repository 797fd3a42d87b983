import addresses from './seed/addresses.json'

export interface AddressRow {
  address_id: number
  user_id: number
  name: string
  phone: string
  detail: string
  door_number: string
  isdefault: 0 | 1
  province_id: number
  city_id: number
  region_id: number
  lng: number | ''
  lat: number | ''
}

/** The users' address books; the region table they point into is regions.ts. */
export interface AddressState {
  addresses: AddressRow[]
}

export function createAddressState(): AddressState {
  return { addresses: structuredClone(addresses as AddressRow[]) }
}

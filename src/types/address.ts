// The address book of the marketplace family.
import type { Numeric, RecordId } from './listing'

/** One entry of the address book (rows of "/address/lists"). */
export interface Address {
  address_id: RecordId
  /** contact name */
  name: string
  /** mobile number */
  phone: string
  /** street address, from the place chooser or typed */
  detail: string
  door_number: string
  /** 1 marks the default entry */
  isdefault: Numeric
  /** region ids; 0 while none is chosen */
  province_id: Numeric
  city_id: Numeric
  region_id: Numeric
  /** position of the detail address as the place chooser gave it; "" when typed */
  lng: Numeric
  lat: Numeric
}

/**
 * The address form's record: the entry's fields (a new one starts with empty texts) and the
 * form's own: the region names, the region picker's formatted address, "lng,lat" of the place
 * chooser and an always empty country. An edited entry keeps every field its row brought along.
 */
export interface AddressForm extends Omit<Address, 'address_id'> {
  address_id?: RecordId
  province: string
  city: string
  district: string
  formatted_area: string
  location?: string
  country: string
  [field: string]: unknown
}

/** How the address form was opened: a new entry or an edited one. */
export type AddressFormType = 'newadd' | 'edit'

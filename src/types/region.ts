// The server's region tree ("/address/area") and the record the region picker hands its page.
import type { GeocodeRecord } from '@/platform/geocoder'

/** A district: always a last-level entry. */
export interface RegionDistrict {
  id: number
  /** the city's id */
  pid: number
  name: string
}

/** A city; one without `area` (or with none in it) has no districts and ends the choice. */
export interface RegionCity {
  id: number
  /** the province's id */
  pid: number
  name: string
  area?: RegionDistrict[]
}

export interface RegionProvince {
  id: number
  name: string
  city?: RegionCity[]
}

/** An entry of any level as the picker lists it. */
export type RegionEntry = RegionProvince | RegionCity | RegionDistrict

/**
 * The region's codes as the address record keeps them (`province_id`, `city_id`, `region_id`).
 * A city without districts gives its province's id as `cityCode` and its own as `districtCode`.
 */
export interface RegionCodes {
  provinceCode: number
  cityCode: number
  districtCode: number
}

/** `selectAddress`: the map provider's first record for the chosen region with the codes laid over it. */
export type SelectedRegion = GeocodeRecord & RegionCodes

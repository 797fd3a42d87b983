import areas from './seed/areas.json'
import geocodes from './seed/geocodes.json'

export interface DistrictRow {
  id: number
  /** the city's id */
  pid: number
  name: string
}

/** A city; one without `area` has no districts (the app then files the city under its province). */
export interface CityRow {
  id: number
  /** the province's id */
  pid: number
  name: string
  area?: DistrictRow[]
}

export interface ProvinceRow {
  id: number
  name: string
  city: CityRow[]
}

/** The region table, read only: nothing the app sends changes it. */
export const regionTree: readonly ProvinceRow[] = areas as ProvinceRow[]

/** Where each region lies, "lng,lat" by region id, and the phone area code of each city. */
export const regionGeocodes = geocodes as { locations: Record<string, string>; citycodes: Record<string, string> }

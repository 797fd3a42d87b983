// The provider's own records of the workbench pages: the schedule, the business settings and
// the service items of technicians and stores.
import type { Numeric, RecordId } from './listing'

/** One day of the schedule as the server sends it. */
export interface SectionDay {
  date: string
  head_text: string
  /** one "1" (open for bookings) or other character per half hour from "00:00" */
  time_sections: string
}

export interface SectionSettings {
  settings: SectionDay[]
}

/**
 * The business settings, as the settings page loads and sends them whole: fields it neither
 * shows nor changes (such as `status`) go back as they came.
 */
export interface BusinessSettings {
  years?: Numeric
  good_type?: string
  week?: string
  start_time?: string
  end_time?: string
  business_state?: Numeric
  from?: string
  [field: string]: unknown
}

/** A platform item on the technician's items page. */
export interface PlatformItem {
  id: RecordId
  image: string
  name: string
  price: Numeric
  service_minute: Numeric
  /** 0 on line, any other value off line */
  offline: Numeric
  /** the technician serves it */
  selected: boolean
}

/** The add-technician form. */
export interface TechnicianForm {
  name: string
  image: string
  years: string
}

/** A store's own item as its lists show it. */
export interface MerchantItem {
  id: RecordId
  name: string
  /** one picture address */
  images: string
  price: Numeric
  original_price: Numeric
  service_minute: Numeric
  short: string
  content: string
  weight: Numeric
  /** 0 on line, any other value off line */
  offline: Numeric
}

/** The item form: a new item has no `id`; an edited one is the loaded item, sent back whole. */
export interface MerchantItemForm {
  id?: RecordId
  name?: unknown
  images?: unknown
  price?: unknown
  original_price?: unknown
  service_minute?: unknown
  short?: unknown
  content?: unknown
  weight?: unknown
  [field: string]: unknown
}

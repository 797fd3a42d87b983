import items from './seed/items.json'

/** A bookable service. Picture paths are CDN paths ("/assets/img/..."). */
export interface ItemRow {
  id: number
  /** the store that offers it */
  merchant_id: number
  name: string
  image: string
  short: string
  service_minute: number
  sold_count: number
  price: string
  original_price: string
}

export interface ItemsState {
  items: ItemRow[]
}

export function createItemsState(): ItemsState {
  return { items: structuredClone(items) }
}

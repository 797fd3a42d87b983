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
  /** the detail's carousel */
  images: string[]
  /** HTML: the description, where and to whom it applies, notes on consumption */
  content: string
  item_service_desc: string
  item_comsume_desc: string
}

export interface ItemsState {
  items: ItemRow[]
}

export function createItemsState(): ItemsState {
  return { items: structuredClone(items) }
}

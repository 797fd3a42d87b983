// The list form of an item, as the app's cards read it; its picture stays a CDN path, which the
// app passes through its styled-CDN helper.
import type { Position } from '../core/geo'
import type { MerchantsState } from '../merchants/state'
import type { ItemRow } from './state'

export interface ItemCard {
  id: number
  image: string
  name: string
  short: string
  service_minute: number
  sold_count: number
  price: string
  original_price: string
  blLiked: boolean
}

export function itemCard(row: ItemRow, liked: boolean): ItemCard {
  const { id, image, name, short, service_minute, sold_count, price, original_price } = row
  return { id, image, name, short, service_minute, sold_count, price, original_price, blLiked: liked }
}

/** Where an item is served from: its store. */
export function itemPosition(state: MerchantsState, row: ItemRow): Position | undefined {
  const store = state.merchants.find((m) => m.id === row.merchant_id)
  return store && { lng: store.lng, lat: store.lat }
}

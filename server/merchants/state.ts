import merchants from './seed/merchants.json'

export interface MerchantRow {
  id: number
  user_id: number
  name: string
  avatar: string
  rating: number
  sold_count: number
  view_count: number
  review_count: number
  fav_count: number
  good_type: string
  address: string
  lng: number
  lat: number
}

export interface MerchantsState {
  merchants: MerchantRow[]
}

export function createMerchantsState(): MerchantsState {
  return { merchants: structuredClone(merchants) }
}

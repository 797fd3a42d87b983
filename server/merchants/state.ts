import merchants from './seed/merchants.json'
import comments from './seed/comments.json'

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
  /** CDN paths joined by ","; "" for none */
  photos: string
  qualifications: string
  introduction: string
}

/** A customer's comment on a provider, as its detail page and comment list show it. */
export interface ProviderCommentRow {
  id: number
  /** 20 a technician, 30 a store */
  provider_type: number
  provider_id: number
  /** the commenting account; 0 when it no longer exists */
  user_id: number
  avatar: string
  nick_name: string
  /** shown as it stands */
  createtime: string
  atti_score: number
  ski_score: number
  /** stores only; 0 for technicians */
  env_score: number
  detail: string
  images: string[]
  served_items?: string[]
  /** 1 when the provider features it ("/comment/add_to_like"); absent or 0 otherwise */
  islike?: 0 | 1
}

export interface MerchantsState {
  merchants: MerchantRow[]
  providerComments: ProviderCommentRow[]
}

export function createMerchantsState(): MerchantsState {
  return { merchants: structuredClone(merchants), providerComments: structuredClone(comments) }
}

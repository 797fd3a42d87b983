// Records as the listing cards receive them from page replies. Counts, prices and flags may
// arrive as numbers or as numeric texts, and an empty text stands for a missing value.

export type RecordId = number | string
/** a number, or the same number as text */
export type Numeric = number | string

/** A service item, card form: rows of "/index/get_item_list", home entries of type 2. */
export interface ServiceItem {
  id: RecordId
  /** CDN path or whole address */
  image: string
  name: string
  short: string
  /** duration in minutes */
  service_minute: Numeric
  sold_count: Numeric
  /** decimal text */
  price: Numeric
  /** the struck-through price */
  original_price: Numeric
  /** the signed-in user holds it among the favourites; "" when unknown */
  blLiked: boolean | ''
}

/** What the technician and store card forms share. */
interface ProviderCard {
  /** the provider id of the detail page */
  id: RecordId
  avatar: string
  name: string
  /** score out of five */
  rating: Numeric
  /** distance to the user as the server words it */
  distance_human: string
  /** orders served (technician) or customers served (store) */
  sold_count: Numeric
  review_count: Numeric
  blLiked: boolean | ''
}

/** A technician, card form: rows of "/index/get_technician_list", home entries of type 1. */
export interface TechnicianProvider extends ProviderCard {
  /** 1 (number or text) when bookable now */
  can_order: Numeric
  /** years in the trade */
  years: Numeric
  /** earliest bookable time as the server words it; "" when none */
  latest: string
  /** picture addresses, joined by "," or as a list */
  photos: string | string[]
  /** certificate picture addresses, same forms as photos */
  qualifications: string | string[]
  /** specialities as one display text */
  good_type: string
}

/** A store, card form: rows of "/index/get_merchant_list". */
export interface MerchantProvider extends ProviderCard {
  view_count: Numeric
  fav_count: Numeric
  good_type: string
}

/** A provider in either card form. */
export type Provider = TechnicianProvider | MerchantProvider

/** An article, list form: rows of "/news/get_news_by_cate", home entries of type 0. */
export interface Article {
  id: RecordId
  /** cover address, shown as it stands */
  image: string
  title: string
  short: string
  like_count: Numeric
  view_count: Numeric
  /** a display text; "" when the server has none */
  createtime: string
}


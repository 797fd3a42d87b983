// What the user met before: favourites by kind, and footprints on goods pages.
import type { Numeric, RecordId } from './listing'

/** The kinds the favourites page lists, one tab each. */
export type FavoriteListType = 'item' | 'technician' | 'goods'

export interface FavoriteItem {
  id: RecordId
  image: string
  name: string
  short: string
  service_minute: Numeric
  sold_count: Numeric
  price: Numeric
}

export interface FavoriteTechnician {
  id: RecordId
  avatar: string
  name: string
  good_type: string
}

export interface FavoriteGoods {
  goods_id: RecordId
  image: string
  goods_name: string
  /** "" when the server sent none */
  price: Numeric
  /** "" when the server sent none */
  sales_initial: Numeric
}

export interface FavoriteRows {
  item: FavoriteItem
  technician: FavoriteTechnician
  goods: FavoriteGoods
}

/** What a footprint was left on: a shop goods page, or a group-buying goods page. */
export type FootprintType = 'goods' | 'groups'

export interface Footprint {
  goods_id: RecordId
  /** Unix seconds of the visit */
  createtime: Numeric
  goods: { image: string; price: Numeric }
}

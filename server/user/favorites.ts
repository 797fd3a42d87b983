import { maxPriceOf } from '../goods/checkout'
import type { GoodsState } from '../goods/state'
import type { ItemsState } from '../items/state'
import type { MerchantsState } from '../merchants/state'
import type { TechniciansState } from '../technicians/state'
import type { FavoriteType, UserState } from './state'

/** What a favourite can point at: the catalogue records. */
type Catalogue = ItemsState & TechniciansState & MerchantsState & GoodsState

/** Whether the user holds the record among the favourites; nobody signed in holds none. */
export function isFavorite(state: UserState, userId: number | undefined, type: FavoriteType, id: number): boolean {
  if (userId === undefined) return false
  return state.favorites.some((row) => row.user_id === userId && row.type === type && row.id === id)
}

// The records each kind of favourite points at; only ids found here can be held.
const catalogue: Record<FavoriteType, (state: Catalogue) => { id: number }[]> = {
  item: (state) => state.items,
  technician: (state) => state.technicians,
  merchant: (state) => state.merchants,
  goods: (state) => state.marketGoods.map((row) => ({ id: row.goods_id })),
}

export function isFavoriteType(value: unknown): value is FavoriteType {
  return typeof value === 'string' && Object.hasOwn(catalogue, value)
}

/**
 * Adds the favourite when the user lacks it and removes it when held; answers the state after
 * the switch, or undefined when no such record exists (and nothing changed).
 */
export function toggleFavorite(state: UserState & Catalogue, userId: number, type: FavoriteType, id: number): boolean | undefined {
  if (!catalogue[type](state).some((row) => row.id === id)) return undefined
  const held = state.favorites.findIndex((row) => row.user_id === userId && row.type === type && row.id === id)
  if (held >= 0) state.favorites.splice(held, 1)
  else state.favorites.push({ user_id: userId, type, id })
  return held < 0
}

/** The kinds the favourites page lists, each as its tab shows it. */
const listed = {
  item: (state: Catalogue, id: number) => {
    const row = state.items.find((item) => item.id === id)
    return row && { id: row.id, image: row.image, name: row.name, short: row.short, service_minute: row.service_minute, sold_count: row.sold_count, price: row.price }
  },
  technician: (state: Catalogue, id: number) => {
    const row = state.technicians.find((technician) => technician.id === id)
    return row && { id: row.id, avatar: row.avatar, name: row.name, good_type: row.good_type }
  },
  goods: (state: Catalogue, id: number) => {
    const row = state.marketGoods.find((goods) => goods.goods_id === id)
    return row && { goods_id: row.goods_id, image: row.image, goods_name: row.goods_name, price: maxPriceOf(row), sales_initial: row.goods_sales }
  },
} satisfies Partial<Record<FavoriteType, (state: Catalogue, id: number) => object | undefined>>

export type ListedFavoriteType = keyof typeof listed

export function isListedFavoriteType(value: unknown): value is ListedFavoriteType {
  return typeof value === 'string' && Object.hasOwn(listed, value)
}

/** The user's favourites of one kind, the latest first, as rows of the favourites page. */
export function favoriteRows(state: UserState & Catalogue, userId: number, type: ListedFavoriteType): object[] {
  return state.favorites
    .filter((row) => row.user_id === userId && row.type === type)
    .reverse()
    .flatMap((row) => listed[type](state, row.id) ?? [])
}

// The list forms of the catalogue records, as the app's cards read them. Pictures that the app
// passes through its styled-CDN helper stay CDN paths; pictures it shows as they are (article
// covers, photo previews) become full addresses.
import { cdnAddress } from './origin'
import { distanceText, type Position } from './geo'
import type { ItemRow, PostRow, ServerState, TechnicianRow } from './state'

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

export interface TechnicianCard {
  id: number
  avatar: string
  name: string
  can_order: number
  rating: number
  /** "" when the client sent no position */
  distance_human: string
  years: number
  sold_count: number
  latest: string
  photos: string
  qualifications: string
  good_type: string
  review_count: number
  blLiked: boolean
}

export interface ArticleCard {
  id: number
  image: string
  title: string
  short: string
  view_count: number
  like_count: number
  createtime: string
}

export function itemCard(row: ItemRow, liked: boolean): ItemCard {
  const { id, image, name, short, service_minute, sold_count, price, original_price } = row
  return { id, image, name, short, service_minute, sold_count, price, original_price, blLiked: liked }
}

/** Comma-joined CDN paths as comma-joined full addresses. */
function pictureList(origin: string, paths: string): string {
  return paths
    .split(',')
    .filter((path) => path !== '')
    .map((path) => cdnAddress(origin, path))
    .join(',')
}

export function technicianCard(row: TechnicianRow, origin: string, metres: number | undefined, liked: boolean): TechnicianCard {
  return {
    id: row.id,
    avatar: row.avatar,
    name: row.name,
    can_order: row.can_order,
    rating: row.rating,
    distance_human: metres === undefined ? '' : distanceText(metres),
    years: row.years,
    sold_count: row.sold_count,
    latest: row.latest,
    photos: pictureList(origin, row.photos),
    qualifications: pictureList(origin, row.qualifications),
    good_type: row.good_type,
    review_count: row.review_count,
    blLiked: liked,
  }
}

export function articleCard(row: PostRow, origin: string): ArticleCard {
  const { id, title, short, view_count, like_count, createtime } = row
  return { id, image: cdnAddress(origin, row.image), title, short, view_count, like_count, createtime }
}

/** Where a technician is now: the position the account last uploaded, else the seeded base. */
export function technicianPosition(state: ServerState, row: TechnicianRow): Position {
  const user = row.user_id ? state.users.find((u) => u.id === row.user_id) : undefined
  if (user && typeof user.lng === 'number' && typeof user.lat === 'number') return { lng: user.lng, lat: user.lat }
  return { lng: row.lng, lat: row.lat }
}

/** Where an item is served from: its store. */
export function itemPosition(state: ServerState, row: ItemRow): Position | undefined {
  const store = state.merchants.find((m) => m.id === row.merchant_id)
  return store && { lng: store.lng, lat: store.lat }
}

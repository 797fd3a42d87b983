// The list form of a technician, as the app's cards read it. The avatar, which the app passes
// through its styled-CDN helper, stays a CDN path; the photo previews, shown as they are, become
// full addresses.
import { cdnAddressList } from '../core/origin'
import { distanceText, type Position } from '../core/geo'
import type { UserState } from '../user/state'
import type { TechnicianRow } from './state'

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
    photos: cdnAddressList(origin, row.photos),
    qualifications: cdnAddressList(origin, row.qualifications),
    good_type: row.good_type,
    review_count: row.review_count,
    blLiked: liked,
  }
}

/** Where a technician is now: the position the account last uploaded, else the seeded base. */
export function technicianPosition(state: UserState, row: TechnicianRow): Position {
  const user = row.user_id ? state.users.find((u) => u.id === row.user_id) : undefined
  if (user && typeof user.lng === 'number' && typeof user.lat === 'number') return { lng: user.lng, lat: user.lat }
  return { lng: row.lng, lat: row.lat }
}

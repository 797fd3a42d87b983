// The forms of a store and of a provider's detail, as the app reads them. Avatars stay CDN paths,
// which the app passes through its styled-CDN helper; the previewed pictures, shown as they
// are, become full addresses.
import { cdnAddressList } from '../core/origin'
import { distanceText } from '../core/geo'
import type { TechnicianRow } from '../technicians/state'
import type { MerchantRow, ProviderCommentRow } from './state'

export interface MerchantCard {
  id: number
  avatar: string
  name: string
  rating: number
  sold_count: number
  /** "" when the client sent no position */
  distance_human: string
  blLiked: boolean
  view_count: number
  review_count: number
  fav_count: number
  good_type: string
}

const distanceOf = (metres: number | undefined): string => (metres === undefined ? '' : distanceText(metres))

export function merchantCard(row: MerchantRow, metres: number | undefined, liked: boolean): MerchantCard {
  const { id, avatar, name, rating, sold_count, view_count, review_count, fav_count, good_type } = row
  return { id, avatar, name, rating, sold_count, distance_human: distanceOf(metres), blLiked: liked, view_count, review_count, fav_count, good_type }
}

export const TECHNICIAN_TYPE = 20
export const MERCHANT_TYPE = 30

export interface ProviderDetail {
  id: number
  type: number
  name: string
  avatar: string
  photos: string
  qualifications: string
  rating: number
  distance_show: string
  sold_count: number
  introduction: string
  blLiked: boolean
}

/** What a technician's and a store's detail share: the row's own fields and the pictures as full addresses. */
function providerDetail(
  row: TechnicianRow | MerchantRow,
  type: number,
  introduction: string,
  origin: string,
  metres: number | undefined,
  liked: boolean,
): ProviderDetail {
  return {
    id: row.id,
    type,
    name: row.name,
    avatar: row.avatar,
    photos: cdnAddressList(origin, row.photos),
    qualifications: cdnAddressList(origin, row.qualifications),
    rating: row.rating,
    distance_show: distanceOf(metres),
    sold_count: row.sold_count,
    introduction,
    blLiked: liked,
  }
}

export function technicianDetail(row: TechnicianRow, origin: string, metres: number | undefined, liked: boolean): ProviderDetail {
  const introduction = `从业 ${row.years} 年，擅长${row.good_type.replace(/ · /g, '、')}。`
  return providerDetail(row, TECHNICIAN_TYPE, introduction, origin, metres, liked)
}

export function merchantDetail(row: MerchantRow, origin: string, metres: number | undefined, liked: boolean): ProviderDetail {
  return providerDetail(row, MERCHANT_TYPE, row.introduction, origin, metres, liked)
}

/** A comment as the provider's pages show it; stores' comments carry the environment score. */
export function providerComment(row: ProviderCommentRow) {
  const { avatar, nick_name, createtime, atti_score, ski_score, env_score, detail, images, served_items } = row
  return {
    avatar,
    nick_name,
    createtime,
    atti_score,
    ski_score,
    env_score,
    detail,
    images,
    ...(served_items ? { served_items } : {}),
  }
}

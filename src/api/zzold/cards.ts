// The card forms of the listing records, as list replies and the home tab's mixed list carry them.
import type { Article, ServiceItem, TechnicianProvider } from '@/types/listing'
import { numeric, recordId, rows, text, v, type Shape } from '../reply'

/** The favourite flag of a card: "" when the server does not say. */
const liked = v.fallback(v.union([v.boolean(), v.literal('')]), '')

/** Picture addresses joined by "," or as a list; a list keeps only its texts; none when absent. */
const pictures: Shape<string | string[]> = v.fallback(v.union([v.string(), rows(v.string())]), [])

/** The fields of the card, for the records that carry them beside fields of their own. */
export const articleFields = {
  id: recordId,
  image: text,
  title: text,
  short: text,
  like_count: numeric,
  view_count: numeric,
  createtime: text,
}

export const articleRow: Shape<Article> = v.object(articleFields)

export const serviceItemFields = {
  id: recordId,
  image: text,
  name: text,
  short: text,
  service_minute: numeric,
  sold_count: numeric,
  price: numeric,
  original_price: numeric,
  blLiked: liked,
}

export const serviceItemRow: Shape<ServiceItem> = v.object(serviceItemFields)

export const technicianFields = {
  id: recordId,
  avatar: text,
  name: text,
  rating: numeric,
  distance_human: text,
  sold_count: numeric,
  review_count: numeric,
  blLiked: liked,
  can_order: numeric,
  years: numeric,
  latest: text,
  photos: pictures,
  qualifications: pictures,
  good_type: text,
}

export const technicianRow: Shape<TechnicianProvider> = v.object(technicianFields)

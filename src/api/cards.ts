// The card forms of the listing records, as list replies and the home tab's mixed list carry them.
// Plain readers (`read.ts`): the home's mixed list is read at start-up, without the schema library.
import type { Article, ServiceItem, TechnicianProvider } from '@/types/listing'
import { readNumeric, readRecord, readRecordId, readRows, readString, readText, type Reader } from './read'

/** The favourite flag of a card: "" when the server does not say. */
const liked: Reader<boolean | ''> = (value) => (typeof value === 'boolean' || value === '' ? value : '')

/** Picture addresses joined by "," or as a list; a list keeps only its texts; none when absent. */
const stringRows = readRows(readString)
const pictures: Reader<string | string[]> = (value) => (typeof value === 'string' ? value : stringRows(value))

/** The fields of the card, for the records that carry them beside fields of their own. */
export const articleFields = {
  id: readRecordId,
  image: readText,
  title: readText,
  short: readText,
  like_count: readNumeric,
  view_count: readNumeric,
  createtime: readText,
}

export const readArticle: Reader<Article> = readRecord(articleFields)

export const serviceItemFields = {
  id: readRecordId,
  image: readText,
  name: readText,
  short: readText,
  service_minute: readNumeric,
  sold_count: readNumeric,
  price: readNumeric,
  original_price: readNumeric,
  blLiked: liked,
}

export const readServiceItem: Reader<ServiceItem> = readRecord(serviceItemFields)

export const technicianFields = {
  id: readRecordId,
  avatar: readText,
  name: readText,
  rating: readNumeric,
  distance_human: readText,
  sold_count: readNumeric,
  review_count: readNumeric,
  blLiked: liked,
  can_order: readNumeric,
  years: readNumeric,
  latest: readText,
  photos: pictures,
  qualifications: pictures,
  good_type: readText,
}

export const readTechnician: Reader<TechnicianProvider> = readRecord(technicianFields)

// The stores near the user, a provider's detail and its customers' comments, and "/merchant":
// joining as a provider. The calls set no failure callback: the request client toasts the
// failure and the promise rejects.
import { api, type ListPage } from '@/common/request'
import type { MerchantProvider, RecordId } from '@/types/listing'
import type { ContactApplication, ProviderProfile } from '@/types/cooperation'
import type { ProviderDetail, ProviderDetailReply, ServiceComment } from '@/types/service'
import { checkWith, flag, ignored, listPage, maybe, numeric, orEmpty, recordId, rows, score, text, v, type Shape } from './reply'

export const merchantRow: Shape<MerchantProvider> = v.object({
  id: recordId,
  avatar: text,
  name: text,
  rating: numeric,
  sold_count: numeric,
  distance_human: text,
  blLiked: orEmpty<boolean | ''>(v.boolean(), ''),
  view_count: numeric,
  review_count: numeric,
  fav_count: numeric,
  good_type: text,
})

/** A list of pictures, or one text of them joined by ","; "" when it is neither. */
const pictures: Shape<string | string[]> = orEmpty(v.union([v.string(), v.array(v.string())]), '')

const providerDetail: Shape<ProviderDetail> = v.object({
  id: recordId,
  type: numeric,
  name: text,
  avatar: text,
  photos: pictures,
  qualifications: pictures,
  rating: numeric,
  distance_show: text,
  sold_count: numeric,
  introduction: text,
  blLiked: flag,
})

const serviceComment: Shape<ServiceComment> = v.object({
  avatar: text,
  nick_name: text,
  createtime: text,
  atti_score: score,
  ski_score: score,
  env_score: score,
  detail: text,
  images: rows(v.string()),
  served_items: v.optional(v.fallback(v.array(text), [])),
})

const detailReply: Shape<ProviderDetailReply> = v.object({ merchant: providerDetail, comment_list: rows(serviceComment) })

/** What the store list is asked with; the position is "" when there is none, `order` always "". */
export interface MerchantQuery {
  keyword: string
  page: number
  order: string
  lng: number | ''
  lat: number | ''
}

/** One page (from 1) of the stores, nearest first. */
export function getMerchantList(query: MerchantQuery): Promise<ListPage<MerchantProvider>> {
  return api.get({ url: '/index/get_merchant_list', data: { ...query }, check: checkWith(listPage(merchantRow)) })
}

/** A technician (`type` 20) or a store (30) with its first comments; the distance from the position given. */
export function getMerchantDetail(query: { id: RecordId; type: RecordId; lat: number | ''; lng: number | '' }): Promise<ProviderDetailReply> {
  return api.get({ url: '/index/merchant_detail', data: { ...query }, check: checkWith(detailReply) })
}

/** One page (from 1) of a provider's comments. */
export function getCommentList(merchantId: RecordId, page: number): Promise<ListPage<ServiceComment>> {
  return api.get({ url: '/index/comment_list', data: { merchant_id: merchantId, page }, check: checkWith(listPage(serviceComment)) })
}

// The two joining records are forms that go back whole: unlike other replies they keep the
// fields nobody declared, and a declared field stays absent when the server left it out (an
// absent `merchant_status` reads otherwise than 0).
const contactApplication: Shape<ContactApplication> = v.looseObject({
  name: v.optional(text),
  sex: v.optional(numeric),
  age: v.optional(text),
  mobile: v.optional(text),
  area: v.optional(text),
  photo: v.optional(text),
  status: v.optional(numeric),
  merchant_status: v.optional(numeric),
  content: v.optional(text),
})

const providerProfile: Shape<ProviderProfile> = v.looseObject({
  name: v.optional(text),
  mobile: v.optional(text),
  idcard: v.optional(text),
  idcard1: v.optional(text),
  idcard2: v.optional(text),
  hold_card: v.optional(text),
  avatar: v.optional(text),
  photos: v.optional(text),
  qualifications: v.optional(text),
  introduction: v.optional(text),
  status: v.optional(numeric),
  check_msg: v.optional(text),
})

/** The signed-in user's join application; null when none is on file. */
export function getContactInfo(): Promise<ContactApplication | null> {
  return api.post({ url: '/merchant/get_contact_info', check: checkWith(maybe(contactApplication)) })
}

/** Sends the join application, whole; success alone counts. */
export function addContact(form: ContactApplication): Promise<unknown> {
  return api.post({ url: '/merchant/add', data: { ...form }, check: checkWith(ignored) })
}

/** The signed-in user's provider profile; null when none is on file. */
export function getMerchant(): Promise<ProviderProfile | null> {
  return api.post({ url: '/merchant/get_merchant', check: checkWith(maybe(providerProfile)) })
}

/** The joining agreement as HTML; "" when the server sent none. */
export function getJoinAgreement(): Promise<string> {
  return api.post({ url: '/merchant/js_rz', check: checkWith(text) })
}

/** Sends the provider profile, whole; the reply data is null when it was taken for review. */
export function doMerchant(form: ProviderProfile): Promise<unknown> {
  return api.post({ url: '/merchant/do_merchant', data: { ...form }, check: checkWith(ignored) })
}

// The stores near the user, a provider's detail and its customers' comments. The calls set no
// failure callback: the request client toasts the failure and the promise rejects.
import { api, type ListPage } from '@/common/request'
import type { MerchantProvider, RecordId } from '@/types/listing'
import type { ProviderDetail, ProviderDetailReply, ServiceComment } from '@/types/service'
import { checkWith, flag, listPage, numeric, orEmpty, recordId, rows, score, text, v, type Shape } from './reply'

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

// The service items: the list, a provider's items and one item in full. The calls set no
// failure callback: the request client toasts the failure and the promise rejects.
import { api, type ListPage } from '@/common/request'
import type { RecordId, ServiceItem } from '@/types/listing'
import type { MerchantItem, MerchantItemForm, PlatformItem, TechnicianForm } from '@/types/provider'
import type { ProviderItem, ServiceItemDetail } from '@/types/service'
import { readServiceItem, serviceItemFields } from './cards'
import { readFlag, readRecord, readRows, readString, readText } from './read'
import { checkWith, flag, fromReader, ignored, listPage, numeric, recordId, text, v, type Shape } from './reply'

const providerItem: Shape<ProviderItem> = v.object({
  id: recordId,
  image: text,
  name: text,
  price: numeric,
  service_minute: numeric,
})

const itemRow = fromReader(readServiceItem)

const itemDetail: Shape<ServiceItemDetail> = fromReader(
  readRecord({
    ...serviceItemFields,
    blLiked: readFlag,
    images: readRows(readString),
    content: readText,
    item_service_desc: readText,
    item_comsume_desc: readText,
  }),
)

/** What the item list is asked with: `keyword` "" for every item. */
export interface ItemQuery {
  page: number
  keyword?: string
  lng?: number | ''
  lat?: number | ''
}

function askItems<T>(data: object, row: Shape<T>): Promise<ListPage<T>> {
  return api.get({ url: '/index/get_item_list', data, check: checkWith(listPage(row)) })
}

/** One page (from 1) of the items, nearest first when a position is sent. */
export function getItemList(query: ItemQuery): Promise<ListPage<ServiceItem>> {
  return askItems({ ...query }, itemRow)
}

/** The first page of the items a technician or a store offers. */
export function getProviderItems(merchantId: RecordId): Promise<ListPage<ProviderItem>> {
  return askItems({ page: 1, merchant_id: merchantId }, providerItem)
}

export function getItemDetail(id: RecordId): Promise<ServiceItemDetail> {
  return api.get({ url: '/index/item_detail', data: { id }, check: checkWith(itemDetail) })
}

// "/item": the provider's side of the items, with the server's message shown on success.

const platformItem: Shape<PlatformItem> = v.object({
  id: recordId,
  image: text,
  name: text,
  price: numeric,
  service_minute: numeric,
  offline: numeric,
  selected: flag,
})

const merchantItemFields = {
  name: text,
  images: text,
  price: numeric,
  original_price: numeric,
  service_minute: numeric,
  short: text,
  content: text,
  weight: numeric,
}

const merchantItem: Shape<MerchantItem> = v.object({ id: recordId, ...merchantItemFields, offline: numeric })

// The edit form goes back whole: it keeps the fields nobody declared, and a field the server
// left out stays out (an absent price stops the save as an empty one).
const modifyInfo: Shape<MerchantItemForm> = v.looseObject({
  id: recordId,
  name: v.optional(text),
  images: v.optional(text),
  price: v.optional(numeric),
  original_price: v.optional(numeric),
  service_minute: v.optional(numeric),
  short: v.optional(text),
  content: v.optional(text),
  weight: v.optional(numeric),
})

/** One page (from 1) of the platform's items, each marked whether the technician serves it. */
export function getPlatformItems(page: number): Promise<ListPage<PlatformItem>> {
  return api.get({ url: '/item/get_platform_item_list', data: { page }, check: checkWith(listPage(platformItem)) })
}

export function saveItemSelection(id: RecordId, selected: boolean): Promise<unknown> {
  return api.post({ url: '/item/save_item_selection', data: { id, selected }, showMsg: true, check: checkWith(ignored) })
}

/** Asks the platform to add a technician. */
export function addTechnician(form: TechnicianForm): Promise<unknown> {
  return api.post({ url: '/item/add_technician', data: { ...form }, showMsg: true, check: checkWith(ignored) })
}

/** The store's items by review: 0 approved, 1 waiting or rejected. */
export type ReviewTab = 0 | 1

const MERCHANT_LISTS: Record<ReviewTab, string> = { 0: '/item/get_merchant_checked_list', 1: '/item/get_merchant_unchecked_list' }

/** One page (from 1) of the store's items of a review tab. */
export function getMerchantItems(type: ReviewTab, page: number): Promise<ListPage<MerchantItem>> {
  return api.get({ url: MERCHANT_LISTS[type], data: { type, page }, check: checkWith(listPage(merchantItem)) })
}

/** Puts the item on line (0) or takes it off (1). */
export function setMerchantItemOffline(id: RecordId, offline: 0 | 1): Promise<unknown> {
  return api.post({ url: '/item/merchant_set_offline', data: { id, offline }, showMsg: true, check: checkWith(ignored) })
}

export function deleteMerchantItem(id: RecordId): Promise<unknown> {
  return api.post({ url: '/item/merchant_delete_item', data: { id }, showMsg: true, check: checkWith(ignored) })
}

export function addMerchantItem(form: MerchantItemForm): Promise<unknown> {
  return api.post({ url: '/item/add_merchant_item', data: { ...form }, showMsg: true, check: checkWith(ignored) })
}

/** The store's item with every field of the form. */
export function getModifyInfo(id: RecordId): Promise<MerchantItemForm> {
  return api.get({ url: '/item/get_modify_info', data: { id }, check: checkWith(modifyInfo) })
}

/** Sends the edited item back whole. */
export function modifyMerchantItem(form: MerchantItemForm): Promise<unknown> {
  return api.post({ url: '/item/modify_merchant_item', data: { ...form }, showMsg: true, check: checkWith(ignored) })
}

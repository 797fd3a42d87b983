// The service items: the list, a provider's items and one item in full. The calls set no
// failure callback: the request client toasts the failure and the promise rejects.
import { api, type ListPage } from '@/common/request'
import type { RecordId, ServiceItem } from '@/types/listing'
import type { ProviderItem, ServiceItemDetail } from '@/types/service'
import { serviceItemFields, serviceItemRow } from './cards'
import { checkWith, flag, listPage, numeric, recordId, rows, text, v, type Shape } from './reply'

const providerItem: Shape<ProviderItem> = v.object({
  id: recordId,
  image: text,
  name: text,
  price: numeric,
  service_minute: numeric,
})

const itemDetail: Shape<ServiceItemDetail> = v.object({
  ...serviceItemFields,
  blLiked: flag,
  images: rows(v.string()),
  content: text,
  item_service_desc: text,
  item_comsume_desc: text,
})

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
  return askItems({ ...query }, serviceItemRow)
}

/** The first page of the items a technician or a store offers. */
export function getProviderItems(merchantId: RecordId): Promise<ListPage<ProviderItem>> {
  return askItems({ page: 1, merchant_id: merchantId }, providerItem)
}

export function getItemDetail(id: RecordId): Promise<ServiceItemDetail> {
  return api.get({ url: '/index/item_detail', data: { id }, check: checkWith(itemDetail) })
}

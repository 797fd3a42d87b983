// The technicians near the user, as the recommend tab lists them.
import { api, type ListPage } from '@/common/request'
import type { TechnicianProvider } from '@/types/listing'
import { readTechnician } from './cards'
import { checkWith, fromReader, listPage } from './reply'

/** What the list is asked with; the position is "" when there is none. */
export interface TechnicianQuery {
  page: number
  keyword?: string
  /** "" for the server's own order: nearest first */
  order?: string
  lng: number | ''
  lat: number | ''
  /** "" or absent for every item */
  item_id?: string
}

/** One page (from 1). No failure callback: the request client toasts the failure and the promise rejects. */
export function getTechnicianList(query: TechnicianQuery): Promise<ListPage<TechnicianProvider>> {
  const check = checkWith(listPage(fromReader(readTechnician)))
  return api.get({ url: '/index/get_technician_list', data: { ...query }, check })
}

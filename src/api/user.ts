// "/user": the signed-in user's own records.
import { api, type ListPage, type RequestOptions } from '@/common/request'
import type { ProfileFields } from '@/types/account'
import type { FavoriteListType, FavoriteRows } from '@/types/collect'
import type { SectionSettings } from '@/types/provider'
import { checkWith, ignored, listPage, numeric, recordId, rows, text, v, type Shape } from './reply'

export { addToFavorite, type FavoriteState, type FavoriteType } from './favorite'

/** Sends a technician's position; the reply is not read. */
export function updateLocation(position: { lng: number | ''; lat: number | '' }, fail: RequestOptions['fail']): void {
  void api.post({ url: '/user/update_location', data: { ...position }, check: checkWith(ignored), fail })
}

/** The mobile number of the signed-in user, as the server keeps it. */
export function getUserPhone(): Promise<string> {
  return api.get({ url: '/user/get_user_phone', data: {}, check: checkWith(v.pipe(text, v.nonEmpty())) })
}

/** Asks for the signed-in user's account to be removed; the server's message is toasted. */
export function removeAccount(): Promise<unknown> {
  return api.post({ url: '/user/remove_account', showMsg: true, check: checkWith(ignored) })
}

/** Saves fields of the signed-in user's profile; the reply is not read. */
export function saveProfile(fields: ProfileFields): Promise<unknown> {
  return api.post({ url: '/user/profile', data: { ...fields }, check: checkWith(ignored) })
}

/** Ends the session of the token sent with it. */
export function logout(): Promise<unknown> {
  return api.post({ url: '/user/logout', data: {}, check: checkWith(ignored) })
}

const sectionSettings: Shape<SectionSettings> = v.object({
  settings: rows(v.object({ date: text, head_text: text, time_sections: text })),
})

/** The signed-in provider's schedule of today and the next two days. */
export function getSectionSettings(): Promise<SectionSettings> {
  return api.get({ url: '/user/get_merchant_section_settings', check: checkWith(sectionSettings) })
}

/** Saves the schedule: each day's 48 marks ("1" open, "0" not), the days joined by ",". */
export function saveSectionSettings(settings: string): Promise<unknown> {
  return api.post({ url: '/user/save_merchant_section_settings', data: { settings }, check: checkWith(ignored) })
}

const favoriteRows: { [K in FavoriteListType]: Shape<FavoriteRows[K]> } = {
  item: v.object({ id: recordId, image: text, name: text, short: text, service_minute: numeric, sold_count: numeric, price: numeric }),
  technician: v.object({ id: recordId, avatar: text, name: text, good_type: text }),
  goods: v.object({ goods_id: recordId, image: text, goods_name: text, price: numeric, sales_initial: numeric }),
}

/** One page (from 1) of the signed-in user's favourites of one kind. */
export function getFavoriteList<K extends FavoriteListType>(type: K, page: number): Promise<ListPage<FavoriteRows[K]>> {
  return api.get({ url: '/user/get_favorite_list', data: { type, page }, check: checkWith(listPage(favoriteRows[type])) })
}

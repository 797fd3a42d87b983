// "/user": the signed-in user's own records.
import { api, type RequestOptions } from '@/common/request'
import type { RecordId } from '@/types/listing'
import { checkWith, flag, ignored, text, v, type Shape } from './reply'

/** What a favourite can be: the listing cards send the first three, the shop's goods pages "goods". */
export type FavoriteType = 'item' | 'technician' | 'merchant' | 'goods'

/** The favourite state after a toggle. */
export interface FavoriteState {
  blLiked: boolean
}

// A reply without the flag (data null, say) reads as not held, as the card then shows it.
const favoriteState: Shape<FavoriteState> = v.fallback(v.object({ blLiked: flag }), { blLiked: false })

/**
 * Switches the signed-in user's favourite: the server adds it when missing and removes it when
 * held. Resolves with the state the server answered, or with undefined when the call failed or
 * was stopped (the request client has then shown whatever failure text there is to show).
 */
export function addToFavorite(type: FavoriteType, id: RecordId, options: { showMsg?: boolean } = {}): Promise<FavoriteState | undefined> {
  return new Promise((resolve) => {
    void api.post<FavoriteState>({
      url: '/user/add_to_favorite',
      data: { type, id },
      showMsg: options.showMsg ?? false,
      check: checkWith(favoriteState),
      success: (state) => resolve(state),
      fail: () => resolve(undefined),
      // A stopped call reaches neither callback, only this one.
      complete: () => resolve(undefined),
    })
  })
}

/** Sends a technician's position; the reply is not read. */
export function updateLocation(position: { lng: number | ''; lat: number | '' }, fail: RequestOptions['fail']): void {
  void api.post({ url: '/user/update_location', data: { ...position }, check: checkWith(ignored), fail })
}

/** The signed-in user's phone number as the server keeps it. */
export function getUserPhone(): Promise<string> {
  return api.get({ url: '/user/get_user_phone', data: {}, check: checkWith(text) })
}

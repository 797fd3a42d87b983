// "/user": the signed-in user's own records.
import { api } from '@/common/request'
import type { RecordId } from '@/types/listing'

/** What a favourite can be: the listing cards send the first three, the shop's goods pages "goods". */
export type FavoriteType = 'item' | 'technician' | 'merchant' | 'goods'

/** The favourite state after a toggle. */
export interface FavoriteState {
  blLiked: boolean
}

/**
 * Switches the signed-in user's favourite: the server adds it when missing and removes it when
 * held. Resolves with the state the server answered, or with undefined when the call failed or
 * was stopped (the request client has then shown whatever failure text there is to show).
 */
export function addToFavorite(type: FavoriteType, id: RecordId, options: { showMsg?: boolean } = {}): Promise<FavoriteState | undefined> {
  return new Promise((resolve) => {
    void api.post<Partial<FavoriteState> | null>({
      url: '/user/add_to_favorite',
      data: { type, id },
      showMsg: options.showMsg ?? false,
      success: (data) => resolve({ blLiked: data?.blLiked === true }),
      fail: () => resolve(undefined),
      // A stopped call reaches neither callback, only this one.
      complete: () => resolve(undefined),
    })
  })
}

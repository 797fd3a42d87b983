// "/user/add_to_favorite": the favourite toggle of the listing cards, the shop's goods and the
// provider pages; read without the schema library, since the home's cards carry it.
import { api } from '@/common/request'
import type { RecordId } from '@/types/listing'
import { checkedBy, objectLike, readFlag } from './read'

/** What a favourite can be: the listing cards send the first three, the shop's goods pages "goods". */
export type FavoriteType = 'item' | 'technician' | 'merchant' | 'goods'

/** The favourite state after a toggle. */
export interface FavoriteState {
  blLiked: boolean
}

/** The state a reply tells; a reply without the flag (data null, say) reads as not held, as the card then shows it. */
export const readFavoriteState = (reply: unknown): FavoriteState => ({ blLiked: objectLike(reply) ? readFlag(reply.blLiked) : false })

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
      check: checkedBy(readFavoriteState),
      success: (state) => resolve(state),
      fail: () => resolve(undefined),
      // A stopped call reaches neither callback, only this one.
      complete: () => resolve(undefined),
    })
  })
}

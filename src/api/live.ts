// "/zevizov/live": the shop's broadcasts.
import { api, type RequestOptions } from '@/common/request'
import type { RecordId } from '@/types/listing'
import type { EndLiveRecord } from '@/types/live'
import { checkWith, maybe, numeric, text, v, type Shape } from './reply'

/**
 * A missing or unusable `shop` reads as null and leaves the rest of the summary valid.
 */
const endLive: Shape<EndLiveRecord> = v.object({
  image: text,
  shop: maybe(v.object({ avatar: text, shopname: text })),
  like: numeric,
  views: numeric,
  goodsnum: numeric,
})

/** The summary of a finished broadcast. */
export function getEndLive(id: RecordId, outcome: Pick<RequestOptions<EndLiveRecord>, 'success' | 'fail'>): void {
  // The promise is dropped, so the caller gets the summary only through `success` in `outcome`.
  void api.get({ url: '/zevizov/live/endLive', data: { id }, check: checkWith(endLive), ...outcome })
}

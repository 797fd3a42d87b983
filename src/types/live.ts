import type { Numeric } from './listing'

/** The summary of a finished broadcast ("/zevizov/live/endLive"); "" or null where the server sent nothing. */
export interface EndLiveRecord {
  image: string
  shop: { avatar: string; shopname: string } | null
  like: Numeric
  views: Numeric
  goodsnum: Numeric
}

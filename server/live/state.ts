import lives from './seed/lives.json'

/** A finished broadcast of a merchant; nothing in the app changes them, so they stay as seeded. */
export interface LiveRow {
  id: number
  merchant_id: number
  image: string
  like: number
  views: number
  goodsnum: number
}

export const liveRows: readonly LiveRow[] = lives

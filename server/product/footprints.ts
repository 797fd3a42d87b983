import footprints from './seed/footprints.json'

/** What a footprint was left on: a shop goods page, or its group-buying page. */
export type FootprintType = 'goods' | 'groups'

/** A visit of a user to a goods page. */
export interface FootprintRow {
  user_id: number
  type: FootprintType
  goods_id: number
  /** Unix seconds of the visit */
  createtime: number
}

type SeedFootprint = Omit<FootprintRow, 'createtime'> & { hours_ago: number }

/** The seeded visits happened some hours before the server starts, so they fall on recent days. */
export function seededFootprints(now = Date.now()): FootprintRow[] {
  const started = Math.floor(now / 1000)
  return (footprints as SeedFootprint[]).map(({ hours_ago, ...row }) => ({ ...row, createtime: started - hours_ago * 3600 }))
}

export function isFootprintType(value: unknown): value is FootprintType {
  return value === 'goods' || value === 'groups'
}

/** What a footprint shows of its goods (a goods row of ./state.ts, which keeps the footprints, has it). */
interface FootprintGoods {
  id: number
  image: string
  price: string
}

/** The user's visits of one kind, the latest first, each with the goods' picture and price. */
export function footprintRows(rows: FootprintRow[], goods: FootprintGoods[], userId: number, type: FootprintType) {
  return rows
    .filter((row) => row.user_id === userId && row.type === type)
    .sort((a, b) => b.createtime - a.createtime)
    .flatMap((row) => {
      const shown = goods.find((entry) => entry.id === row.goods_id)
      return shown ? [{ goods_id: row.goods_id, createtime: row.createtime, goods: { image: shown.image, price: shown.price } }] : []
    })
}

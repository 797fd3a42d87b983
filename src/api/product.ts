// "/zevizov/product": the shop's goods comments and the user's footprints. The calls set no
// failure callback: the request client toasts the failure and the promise rejects.
import { api, type DataPage } from '@/common/request'
import type { RecordId } from '@/types/listing'
import type { Footprint, FootprintType } from '@/types/collect'
import type { GoodsComment, GoodsCommentStatistics } from '@/types/service'
import { checkWith, dataPage, numeric, recordId, rows, score, text, v, type Shape } from './reply'

const goodsComment: Shape<GoodsComment> = v.object({
  id: recordId,
  user: v.fallback(v.object({ avatar: text, nickname: text }), { avatar: '', nickname: '' }),
  createtime: numeric,
  score,
  content: text,
  suk: text,
  images: rows(v.string()),
})

const statistics: Shape<GoodsCommentStatistics> = v.fallback(
  v.object({ rate: numeric, total: numeric, good: numeric, pertinent: numeric, poor: numeric, figure: numeric }),
  { rate: 0, total: '', good: 0, pertinent: 0, poor: 0, figure: 0 },
)

export interface GoodsComments {
  comment: DataPage<GoodsComment>
  statistics: GoodsCommentStatistics
}

const goodsComments: Shape<GoodsComments> = v.object({ comment: dataPage(goodsComment), statistics })

/** One page (from 1) of a goods' comments; `tag` "" for all, else "good", "pertinent", "poor" or "figure". */
export function getGoodsComments(id: RecordId, page: number, tag: string): Promise<GoodsComments> {
  return api.get({ url: '/zevizov/product/comment', data: { id, page, tag }, check: checkWith(goodsComments) })
}

const footprint: Shape<Footprint> = v.object({
  goods_id: recordId,
  createtime: numeric,
  goods: v.fallback(v.object({ image: text, price: numeric }), { image: '', price: '' }),
})

/** One page (from 1) of the signed-in user's footprints on shop goods or on group-buying goods. */
export function getFootprints(type: FootprintType, page: number): Promise<DataPage<Footprint>> {
  return api.get({ url: '/zevizov/product/footprint', data: { type, page }, check: checkWith(dataPage(footprint)) })
}

// "/goods": the marketplace goods list and one goods item in full. The calls set no failure
// callback: the request client toasts the failure and the promise rejects.
import { api, type ListPage } from '@/common/request'
import type { GoodsDetailReply, GoodsRow } from '@/types/goods'
import { checkWith, flag, listPage, numeric, recordId, rows, text, v, type Shape } from './reply'

const goodsRow: Shape<GoodsRow> = v.object({
  goods_id: recordId,
  image: text,
  goods_name: text,
  goods_max_price: numeric,
  goods_sales: numeric,
  blLiked: flag,
})

const detailReply: Shape<GoodsDetailReply> = v.object({
  detail: v.object({
    goods_id: recordId,
    goods_name: text,
    images: rows(v.string()),
    content: text,
    // A row without its combination cannot be chosen: it is left out.
    spec: rows(v.object({ spec_sku_id: v.pipe(v.string(), v.nonEmpty()), goods_price: numeric, line_price: numeric, stock: numeric })),
    goods_sales: numeric,
    blLiked: flag,
  }),
  specSelection: rows(
    v.object({
      group_name: text,
      spec_items: rows(v.object({ item_id: v.pipe(v.number(), v.finite()), spec_value: text })),
    }),
  ),
})

/** One page (from 1) of the goods. */
export function getGoodsList(page: number): Promise<ListPage<GoodsRow>> {
  return api.get({ url: '/goods/goods_list', data: { page }, check: checkWith(listPage(goodsRow)) })
}

/** One goods item with its option groups; `goodsId` "" is asked as sent. */
export function getGoodsDetail(goodsId: string): Promise<GoodsDetailReply> {
  return api.get({ url: '/goods/detail', data: { goods_id: goodsId }, check: checkWith(detailReply) })
}

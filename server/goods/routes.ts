/*
 * Serves the goods list and the detail of one goods from the shared server state, without changing
 * it. Signing in is optional: it only decides the favourite marks, which are all false without a
 * user.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { listPageOf } from '../core/paging'
import { isFavorite } from '../user/favorites'
import { signedInUser } from '../user/session'
import { maxPriceOf } from './checkout'

const PAGE_SIZE = 10

/** "/goods/goods_list", "/goods/detail": the marketplace goods shop, readable signed out. */
export const goodsRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.get('/goods_list', async (request) => {
    const userId = signedInUser(state, request)?.id
    // Rows are built for the whole shop in stored order, and the page is cut from them afterwards,
    // so the totals count all goods.
    const rows = state.marketGoods.map((row) => ({
      goods_id: row.goods_id,
      image: row.image,
      goods_name: row.goods_name,
      goods_max_price: maxPriceOf(row),
      goods_sales: row.goods_sales,
      blLiked: isFavorite(state, userId, 'goods', row.goods_id),
    }))
    return ok(listPageOf(rows, fieldsOf(request).page, PAGE_SIZE))
  })

  api.get('/detail', async (request) => {
    const goodsId = idOf(fieldsOf(request).goods_id)
    // A missing or unknown id finds no row and is refused before the user is looked up.
    const row = state.marketGoods.find((entry) => entry.goods_id === goodsId)
    if (!row) throw fail('商品不存在或已下架')
    const userId = signedInUser(state, request)?.id
    return ok({
      detail: {
        goods_id: row.goods_id,
        goods_name: row.goods_name,
        images: row.images,
        content: row.content,
        spec: row.spec,
        goods_sales: row.goods_sales,
        blLiked: isFavorite(state, userId, 'goods', row.goods_id),
      },
      specSelection: row.specSelection,
    })
  })
}

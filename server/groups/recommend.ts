import type { FastifyPluginAsync } from 'fastify'
import { fieldsOf, idOf } from '../core/fields'
import { ok } from '../core/envelope'

/** Goods per page of the group-buying home's lists. */
export const RECOMMEND_PER_PAGE = 6

/**
 * "/zevizov/groups/product/recommend": the group-buying goods of a category (cid 0 or none: all),
 * best sellers in groups first, a page at a time.
 */
export const groupRecommendRoutes: FastifyPluginAsync = async (api) => {
  api.get('/product/recommend', async (request) => {
    const { state } = api
    const fields = fieldsOf(request)
    const cid = idOf(fields.cid)
    const asked = idOf(fields.page) ?? 1
    const grouped = new Set(state.groupGoods.map((row) => row.goods_id))
    const matching = state.goods
      .filter((row) => grouped.has(row.id) && (cid === undefined || row.category_id === cid))
      .sort((a, b) => b.groups_num - a.groups_num || a.id - b.id)
    const totalPage = Math.max(1, Math.ceil(matching.length / RECOMMEND_PER_PAGE))
    const start = (asked - 1) * RECOMMEND_PER_PAGE
    return ok({
      data: matching
        .slice(start, start + RECOMMEND_PER_PAGE)
        .map(({ id, title, image, price, market_price, sales, groups_num }) => ({ id, title, image, price, market_price, sales, groups_num })),
      total: matching.length,
      current_page: asked,
      total_page: totalPage,
    })
  })
}

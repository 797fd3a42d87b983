import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { goodsCard } from './state'

/** Recommended goods per page. */
export const LIKES_PAGE_SIZE = 6

/** "/zevizov/product": recommended goods, best sellers first. */
export const productRoutes: FastifyPluginAsync = async (api) => {
  // The group-buying goods page asks with `pages` "goods"; it is given the same recommendations.
  api.get('/likes', async (request) => {
    const rows = [...api.state.goods].sort((a, b) => b.sales - a.sales || a.id - b.id)
    const current = idOf(fieldsOf(request).page) ?? 1
    const start = (current - 1) * LIKES_PAGE_SIZE
    return ok({
      data: rows.slice(start, start + LIKES_PAGE_SIZE).map(goodsCard),
      total: rows.length,
      current_page: current,
      total_page: Math.ceil(rows.length / LIKES_PAGE_SIZE),
    })
  })
}

import type { FastifyPluginAsync } from 'fastify'
import { ok, fail } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { listPageOf } from '../core/paging'
import { requireUser } from '../user/session'
import { footprintRows, isFootprintType } from './footprints'
import { goodsCard, type GoodsCommentRow } from './state'

/** Recommended goods per page. */
export const LIKES_PAGE_SIZE = 6

/** Visits per page of the footprints. */
export const FOOTPRINTS_PAGE_SIZE = 10

/** Comments per page of a goods' comment list. */
export const GOODS_COMMENT_PAGE_SIZE = 10

// The tag filters of a goods' comments: four or five stars are good, three middling, fewer poor.
const commentTags: Record<string, (row: GoodsCommentRow) => boolean> = {
  good: (row) => row.score >= 4,
  pertinent: (row) => row.score === 3,
  poor: (row) => row.score <= 2,
  figure: (row) => row.images.length > 0,
}

/** "/zevizov/product": recommended goods, best sellers first; a goods' comments. */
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

  // `tag` "" (or one the shop does not know) is every comment; the statistics count them all.
  api.get('/comment', async (request) => {
    const { id, page, tag } = fieldsOf(request)
    const goodsId = idOf(id)
    const all = api.state.goodsComments.filter((row) => row.goods_id === goodsId)
    const count = (test: (row: GoodsCommentRow) => boolean) => all.filter(test).length
    const filter = typeof tag === 'string' && Object.hasOwn(commentTags, tag) ? commentTags[tag] : () => true
    const { list, ...paging } = listPageOf(all.filter(filter), page, GOODS_COMMENT_PAGE_SIZE)
    const good = count(commentTags.good)
    return ok({
      comment: { data: list.map(({ goods_id: _goods, ...row }) => row), ...paging },
      statistics: {
        rate: all.length === 0 ? 100 : Math.round((good / all.length) * 100),
        total: all.length,
        good,
        pertinent: count(commentTags.pertinent),
        poor: count(commentTags.poor),
        figure: count(commentTags.figure),
      },
    })
  })

  // The signed-in user's visits of shop goods or of group-buying goods, the latest first.
  api.get('/footprint', async (request) => {
    const user = requireUser(api.state, request)
    const { type, page } = fieldsOf(request)
    if (!isFootprintType(type)) throw fail('足迹类型不正确')
    const { list, ...paging } = listPageOf(footprintRows(api.state.footprints, api.state.goods, user.id, type), page, FOOTPRINTS_PAGE_SIZE)
    return ok({ data: list, ...paging })
  })
}

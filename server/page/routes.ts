import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { originOf } from '../core/origin'
import { allArticles } from '../news/state'
import { goodsCard, type GoodsRow, type ProductState } from '../product/state'
import { builtPageReply } from './built-pages'

/** Goods pictures a window is sent; the app shows as many as the window's width holds. */
const WINDOW_GOODS = 4

/** The ids of an "ids" field ("3,1,12"), in order; anything that is no id is skipped. */
function idList(value: unknown): number[] {
  if (typeof value !== 'string') return []
  return value.split(',').flatMap((part) => idOf(part.trim()) ?? [])
}

/** The designer's entries, sent as JSON text in `data`. */
function entriesOf(value: unknown): Record<string, unknown>[] {
  let entries: unknown
  try {
    entries = typeof value === 'string' ? JSON.parse(value) : undefined
  } catch {
    entries = undefined
  }
  if (!Array.isArray(entries)) throw fail('组件数据不正确')
  return entries.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
}

const windowGoods = (rows: GoodsRow[]) => rows.slice(0, WINDOW_GOODS).map(({ id, image }) => ({ id, image }))

function goodsByIds(state: ProductState, ids: number[]): GoodsRow[] {
  return ids.flatMap((id) => state.goods.find((row) => row.id === id) ?? [])
}

/** "/zevizov/page": the built pages, and the rows of the page-builder blocks that fetch their own. */
export const pageRoutes: FastifyPluginAsync = async (api) => {
  // A built page by its `id`. The other fields a link carries (a menu's `title`, a share link's
  // `QRtype`) do not change the page.
  api.get('/index', async (request) => {
    const id = idOf(fieldsOf(request).id)
    const row = id === undefined ? undefined : api.state.builtPages.find((page) => page.id === id)
    if (!row) throw fail('页面不存在')
    return ok(builtPageReply(row, originOf(request)))
  })

  api.get('/headlines', async () => {
    const articles = allArticles(api.state)
    return ok(
      api.state.headlines.flatMap((headline) => {
        const article = articles.find((row) => row.id === headline.article_id)
        return article ? [{ id: article.id, title: headline.title, image: article.image }] : []
      }),
    )
  })

  api.get('/goods', async (request) => {
    return ok(goodsByIds(api.state, idList(fieldsOf(request).ids)).map(goodsCard))
  })

  api.get('/article', async (request) => {
    const articles = allArticles(api.state)
    return ok(
      idList(fieldsOf(request).ids).flatMap((id) => {
        const row = articles.find((article) => article.id === id)
        return row ? [{ id: row.id, title: row.title, image: row.image, createtime_text: row.createtime, views: row.view_count }] : []
      }),
    )
  })

  // `col` lays the windows out in the app; the server sends the same windows whatever it is.
  api.get('/category', async (request) => {
    const state = api.state
    return ok(
      entriesOf(fieldsOf(request).data).flatMap((entry) => {
        const category = state.goodsCategories.find((row) => row.id === idOf(entry.categoryId))
        if (!category) return []
        const goods = state.goods.filter((row) => row.category_id === category.id).sort((a, b) => b.sales - a.sales)
        const { name, color, tags, describe } = category
        return [{ name, color, tags, describe, list: windowGoods(goods) }]
      }),
    )
  })

  api.get('/activity', async (request) => {
    const state = api.state
    return ok(
      entriesOf(fieldsOf(request).data).flatMap((entry) => {
        const activity = state.activities.find((row) => row.id === idOf(entry.activityId))
        if (!activity) return []
        const { id, type, name, color, tags, describe } = activity
        return [{ id, type, name, color, tags, describe, list: windowGoods(goodsByIds(state, activity.goods_ids)) }]
      }),
    )
  })
}

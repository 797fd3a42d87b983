/*
 * Reads articles from the shared state through `allArticles`, so the three routes work on the same
 * row objects in the same order. A like changes the row's count in place, and later list and
 * detail replies carry the new number. An id that is missing or not a number finds no article and
 * ends in a refusal. Only liking requires a signed-in user; the detail uses one, if present, to
 * fill `blLiked`.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { originOf } from '../core/origin'
import { requireUser, signedInUser } from '../user/session'
import { articleCard } from './cards'
import { allArticles, isLiked, toggleLike } from './state'

const PAGE_SIZE = 10

/** "/news": articles by category, one article with its neighbours, and likes. */
export const newsRoutes: FastifyPluginAsync = async (api) => {
  api.post('/get_news_by_cate', async (request) => {
    const { cate_id, page } = fieldsOf(request)
    const cateId = idOf(cate_id)
    if (cateId === undefined) throw fail('请选择文章分类')
    const rows = allArticles(api.state).filter((row) => row.cate_id === cateId)
    // An empty category still has one page: 0 rows give 1, and 15 rows give 2.
    const totalPage = Math.max(1, Math.ceil(rows.length / PAGE_SIZE))
    const current = idOf(page) ?? 1
    const origin = originOf(request)
    return ok({
      list: rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE).map((row) => articleCard(row, origin)),
      total: rows.length,
      current_page: current,
      total_page: totalPage,
    })
  })

  api.get('/get_news_detail', async (request) => {
    const id = idOf(fieldsOf(request).id)
    const rows = allArticles(api.state)
    const row = rows.find((entry) => entry.id === id)
    if (!row) throw fail('文章不存在')
    // Neighbours are the articles before and after it in its category's list.
    const category = rows.filter((entry) => entry.cate_id === row.cate_id)
    // `row` comes from the same array, so it is found here. For the first article `at - 1` is -1,
    // which reads undefined and becomes null.
    const at = category.indexOf(row)
    const neighbour = (entry: (typeof rows)[number] | undefined) => (entry ? { id: entry.id, title: entry.title } : null)
    const { title, content, createtime, like_count, view_count } = row
    return ok({
      news: { id: row.id, title, content, createtime, like_count, view_count, blLiked: isLiked(api.state, signedInUser(api.state, request)?.id, row.id) },
      prev: neighbour(category[at - 1]),
      next: neighbour(category[at + 1]),
    })
  })

  // The same request likes and takes the like back; the reply says which it did.
  api.post('/like_by_id', async (request) => {
    const user = requireUser(api.state, request)
    const id = idOf(fieldsOf(request).id)
    const row = allArticles(api.state).find((entry) => entry.id === id)
    if (!row) throw fail('文章不存在')
    // Must run before the reply is built, because it updates `row.like_count`, which the reply
    // then reads.
    const liked = toggleLike(api.state, user.id, row)
    return ok({ like_count: row.like_count, blLiked: liked }, liked ? '点赞成功' : '已取消点赞')
  })
}

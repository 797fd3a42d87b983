// The operator's texts: articles with their likes, the system texts and the adverts. The calls
// set no failure callback: the request client toasts the failure and the promise rejects.
import { api, type ListPage } from '@/common/request'
import type { AdvertDetail, ArticleDetail, ArticleNeighbour, LikeState, NewsDetail } from '@/types/article'
import type { Article, RecordId } from '@/types/listing'
import { readArticle } from './cards'
import { checkWith, fromReader, flag, listPage, maybe, numeric, recordId, text, v, type Shape } from './reply'

const neighbour: Shape<ArticleNeighbour> = v.object({ id: recordId, title: text })

const newsDetail: Shape<NewsDetail> = v.object({
  news: v.object({
    id: recordId,
    title: text,
    content: text,
    createtime: text,
    like_count: numeric,
    view_count: numeric,
    blLiked: flag,
  }) satisfies Shape<ArticleDetail>,
  prev: maybe(neighbour),
  next: maybe(neighbour),
})

const likeState: Shape<LikeState> = v.object({ like_count: numeric, blLiked: flag })

const advertDetail: Shape<AdvertDetail> = v.object({ title: text, content: text, url: maybe(v.string()) })

/** One page (from 1) of a category's articles, in the server's order. */
export function getNewsByCate(cateId: RecordId, page: number): Promise<ListPage<Article>> {
  return api.post({ url: '/news/get_news_by_cate', data: { cate_id: cateId, page }, check: checkWith(listPage(fromReader(readArticle))) })
}

/** An article with the ones before and after it. */
export function getNewsDetail(id: RecordId): Promise<NewsDetail> {
  return api.get({ url: '/news/get_news_detail', data: { id }, check: checkWith(newsDetail) })
}

/** Switches the signed-in user's like of an article; the reply tells the state it is now in. */
export function likeNews(id: RecordId): Promise<LikeState> {
  return api.post({ url: '/news/like_by_id', data: { id }, check: checkWith(likeState) })
}

/** A system text (the user agreement, the privacy policy) as HTML; "" when the server sent none. */
export function getEditorText(keyId: RecordId): Promise<string> {
  return api.get({ url: '/index/get_editor_text', data: { key_id: keyId }, check: checkWith(text) })
}

export function getAdDetails(id: RecordId): Promise<AdvertDetail> {
  return api.get({ url: '/article/adDetails', data: { id }, check: checkWith(advertDetail) })
}

/** One of the operator's short tips by its key ("tech_apply_intro"); "" when the server has none. */
export function getTip(key: string): Promise<string> {
  const tips: Shape<string> = v.pipe(
    v.fallback(v.object({ [key]: text }), { [key]: '' }),
    v.transform((reply: Record<string, string>) => reply[key] ?? ''),
  )
  return api.get({ url: '/index/get_tip', data: { key }, check: checkWith(tips) })
}

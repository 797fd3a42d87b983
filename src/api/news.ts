// The operator's texts: articles with their likes, the system texts and the adverts. The calls
// set no failure callback: the request client toasts the failure and the promise rejects.
import { api, type ListPage } from '@/common/request'
import type { Article, AdvertDetail, LikeState, NewsDetail } from '@/types/article'
import type { RecordId } from '@/types/listing'

/** One page (from 1) of a category's articles, in the server's order. */
export function getNewsByCate(cateId: RecordId, page: number): Promise<ListPage<Article>> {
  return api.post<ListPage<Article>>({ url: '/news/get_news_by_cate', data: { cate_id: cateId, page } })
}

/** An article with the ones before and after it. */
export function getNewsDetail(id: RecordId): Promise<NewsDetail> {
  return api.get<NewsDetail>({ url: '/news/get_news_detail', data: { id } })
}

/** Switches the signed-in user's like of an article; the reply tells the state it is now in. */
export function likeNews(id: RecordId): Promise<LikeState> {
  return api.post<LikeState>({ url: '/news/like_by_id', data: { id } })
}

/** A system text (the user agreement, the privacy policy) as HTML. */
export function getEditorText(keyId: RecordId): Promise<string> {
  return api.get<string>({ url: '/index/get_editor_text', data: { key_id: keyId } })
}

export function getAdDetails(id: RecordId): Promise<AdvertDetail> {
  return api.get<AdvertDetail>({ url: '/article/adDetails', data: { id } })
}

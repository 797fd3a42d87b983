// Rows the page-builder blocks fetch from the shop family. The calls set no failure callback:
// the request client toasts the failure and the returned promise rejects.
import { api, type DataPage } from '@/common/request'
import type { ActivityWindow, GoodsRow, GoodsWindow, Headline, PageArticle } from '@/types/page'

type Id = string | number

export function getHeadlines(): Promise<Headline[]> {
  return api.get<Headline[]>({ url: '/zevizov/page/headlines' })
}

/** The goods of the ids, in their order. */
export function getPageGoods(ids: Id[]): Promise<GoodsRow[]> {
  return api.get<GoodsRow[]>({ url: '/zevizov/page/goods', data: { ids: ids.join(',') } })
}

/** The articles of the ids, in their order. */
export function getPageArticles(ids: Id[]): Promise<PageArticle[]> {
  return api.get<PageArticle[]>({ url: '/zevizov/page/article', data: { ids: ids.join(',') } })
}

/** The windows of a category-window block: its layout and its whole `data`, sent as JSON text. */
export function getPageCategory(col: string, entries: unknown[]): Promise<GoodsWindow[]> {
  return api.get<GoodsWindow[]>({ url: '/zevizov/page/category', data: { col, data: JSON.stringify(entries) } })
}

/** The windows of an activity-window block, asked like the category windows. */
export function getPageActivity(col: string, entries: unknown[]): Promise<ActivityWindow[]> {
  return api.get<ActivityWindow[]>({ url: '/zevizov/page/activity', data: { col, data: JSON.stringify(entries) } })
}

/**
 * One page (from 1) of recommended goods. The group-buying goods page asks for them with
 * `pages` "goods", which travels in the path.
 */
export function getProductLikes(page: number, options: { pages?: 'goods' } = {}): Promise<DataPage<GoodsRow>> {
  const url = options.pages ? `/zevizov/product/likes?pages=${options.pages}` : '/zevizov/product/likes'
  return api.get<DataPage<GoodsRow>>({ url, data: { page } })
}

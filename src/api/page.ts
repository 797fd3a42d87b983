// Rows the page-builder blocks fetch from the shop family. The calls set no failure callback:
// the request client toasts the failure and the returned promise rejects.
import { api, type DataPage } from '@/common/request'
import type { ActivityWindow, GoodsRow, GoodsWindow, Headline, PageArticle, WindowGoods } from '@/types/page'
import { checkWith, dataPage, numeric, recordId, rows, text, v, type Shape } from './reply'

type Id = string | number

const headline: Shape<Headline> = v.object({ id: recordId, title: text, image: text })

export const goodsRow: Shape<GoodsRow> = v.object({
  id: recordId,
  title: text,
  image: text,
  price: numeric,
  market_price: numeric,
  sales: numeric,
  groups_num: numeric,
  shop_id: v.fallback(recordId, ''),
})

const pageArticle: Shape<PageArticle> = v.object({ id: recordId, title: text, image: text, createtime_text: text, views: numeric })

const windowGoods: Shape<WindowGoods> = v.object({ id: recordId, image: text })

const goodsWindowEntries = {
  name: text,
  color: text,
  tags: text,
  describe: text,
  list: rows(windowGoods),
}

const goodsWindow: Shape<GoodsWindow> = v.object(goodsWindowEntries)

const activityWindow: Shape<ActivityWindow> = v.object({ ...goodsWindowEntries, id: recordId, type: text })

export function getHeadlines(): Promise<Headline[]> {
  return api.get({ url: '/zevizov/page/headlines', check: checkWith(rows(headline)) })
}

/** The goods of the ids, in their order. */
export function getPageGoods(ids: Id[]): Promise<GoodsRow[]> {
  return api.get({ url: '/zevizov/page/goods', data: { ids: ids.join(',') }, check: checkWith(rows(goodsRow)) })
}

/** The articles of the ids, in their order. */
export function getPageArticles(ids: Id[]): Promise<PageArticle[]> {
  return api.get({ url: '/zevizov/page/article', data: { ids: ids.join(',') }, check: checkWith(rows(pageArticle)) })
}

/** The windows of a category-window block: its layout and its whole `data`, sent as JSON text. */
export function getPageCategory(col: string, entries: unknown[]): Promise<GoodsWindow[]> {
  const data = { col, data: JSON.stringify(entries) }
  return api.get({ url: '/zevizov/page/category', data, check: checkWith(rows(goodsWindow)) })
}

/** The windows of an activity-window block, asked like the category windows. */
export function getPageActivity(col: string, entries: unknown[]): Promise<ActivityWindow[]> {
  const data = { col, data: JSON.stringify(entries) }
  return api.get({ url: '/zevizov/page/activity', data, check: checkWith(rows(activityWindow)) })
}

/**
 * One page (from 1) of recommended goods. The group-buying goods page asks for them with
 * `pages` "goods", which travels in the path.
 */
export function getProductLikes(page: number, options: { pages?: 'goods' } = {}): Promise<DataPage<GoodsRow>> {
  const url = options.pages ? `/zevizov/product/likes?pages=${options.pages}` : '/zevizov/product/likes'
  return api.get({ url, data: { page }, check: checkWith(dataPage(goodsRow)) })
}

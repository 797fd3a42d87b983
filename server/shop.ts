// The goods shop as the page-builder blocks see it: goods, their categories, the activities
// that group them and the headlines that point at articles.
import goods from './seed/goods.json'
import headlines from './seed/headlines.json'
import goodsCategories from './seed/goods-categories.json'
import activities from './seed/activities.json'

/** A goods of the shop family. Pictures are CDN paths ("/assets/img/..."). */
export interface GoodsRow {
  id: number
  shop_id: number
  category_id: number
  title: string
  image: string
  price: string
  market_price: string
  /** sold this month */
  sales: number
  /** units sold in groups */
  groups_num: number
}

/** A headline of the ticker: the operator's short title for an article. */
export interface HeadlineRow {
  /** an id of "/news/get_news_detail" */
  article_id: number
  title: string
}

export interface GoodsCategoryRow {
  id: number
  name: string
  /** colour class of the name in a window */
  color: string
  tags: string
  describe: string
}

/** A sales activity; only "group" activities have a goods page in the app. */
export interface ActivityRow {
  id: number
  type: 'group' | 'seckill' | 'bargain'
  name: string
  color: string
  tags: string
  describe: string
  goods_ids: number[]
}

export interface ShopSeed {
  goods: GoodsRow[]
  headlines: HeadlineRow[]
  goodsCategories: GoodsCategoryRow[]
  activities: ActivityRow[]
}

export const shopSeed: ShopSeed = {
  goods,
  headlines,
  goodsCategories,
  activities: activities as ActivityRow[],
}

/** The list form of a goods, as goods lists receive it. */
export function goodsCard(row: GoodsRow) {
  const { id, shop_id, title, image, price, market_price, sales, groups_num } = row
  return { id, shop_id, title, image, price, market_price, sales, groups_num }
}

export type GoodsCard = ReturnType<typeof goodsCard>

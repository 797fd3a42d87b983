// The goods shop: goods, their categories and the activities that group them.
import goods from './seed/goods.json'
import goodsCategories from './seed/goods-categories.json'
import activities from './seed/activities.json'
import goodsComments from './seed/goods-comments.json'
import { seededFootprints, type FootprintRow } from './footprints'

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

/** A buyer's comment on a goods. */
export interface GoodsCommentRow {
  id: number
  goods_id: number
  user: { avatar: string; nickname: string }
  /** Unix seconds */
  createtime: number
  /** 0 to 5 */
  score: number
  content: string
  /** the variant bought (规格) */
  suk: string
  images: string[]
}

export interface ProductState {
  goods: GoodsRow[]
  goodsCategories: GoodsCategoryRow[]
  activities: ActivityRow[]
  goodsComments: GoodsCommentRow[]
  /** the users' visits of goods pages */
  footprints: FootprintRow[]
}

export function createProductState(now = Date.now()): ProductState {
  return { ...structuredClone({ goods, goodsCategories, activities: activities as ActivityRow[], goodsComments }), footprints: seededFootprints(now) }
}

/** The list form of a goods, as goods lists receive it. */
export function goodsCard(row: GoodsRow) {
  const { id, shop_id, title, image, price, market_price, sales, groups_num } = row
  return { id, shop_id, title, image, price, market_price, sales, groups_num }
}

export type GoodsCard = ReturnType<typeof goodsCard>

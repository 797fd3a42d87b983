// Records of pages the server builds from blocks, and the rows their blocks fetch.
import type { Numeric, RecordId } from './listing'

/** The block types, each drawn by the component `ovuPage` + the type. */
export const PAGE_BLOCK_TYPES = [
  'banner',
  'menu',
  'notice',
  'headlines',
  'goods',
  'article',
  'image',
  'video',
  'search',
  'likes',
  'division',
  'empty',
  'classify',
  'categoryTitle',
  'activity',
  'bargain',
  'seckill',
] as const

export type PageBlockType = (typeof PAGE_BLOCK_TYPES)[number]

/**
 * One block as the designer stored it. The server sends `params` and `style` as [] when the
 * designer set nothing, so both may be arrays; `data` holds the type's entries.
 */
export interface PageBlock {
  /** one of PAGE_BLOCK_TYPES; "" on the default records of some types */
  type: string
  /** the designer's label */
  name: string
  /** the type's settings: CSS lengths and colours as texts ("280px", "#ffffff"), flags, numbers */
  params: object
  /** CSS properties of the block's outer box (paddingTop, backgroundColor, ...) */
  style: object
  data?: unknown[]
}

/** A route of the app with its query, as text ("/pages/page/index?id=3"). */
export type PageLink = string

export interface BannerEntry {
  image: string
  link: PageLink
}

export interface MenuEntry {
  title: string
  link: PageLink
  /** "modal": the tap is reported to the page instead of opening the link */
  model?: string
  image?: string
  /** icon-font glyph of the "icon" menu type */
  icon?: string
  iconClass?: string
  bgClass?: string
}

export interface NoticeEntry {
  content: string
  link?: PageLink
}

export interface GoodsEntry {
  /** a goods id */
  goodsLink: string | number
}

export interface ArticleEntry {
  /** an article id */
  articleLink: string | number
}

export interface ImageEntry {
  image: string
  link?: PageLink
}

export interface VideoEntry {
  /** poster picture */
  image: string
  video: string
}

export interface SearchEntry {
  /** the hint in the search pill */
  content: string
}

export interface CategoryTitleEntry {
  categoryName: string
  /** icon-font glyph class */
  categoryIcon?: string
  categoryLink?: PageLink
}

/** An entry of a category-window block: the shop category shown in one window. */
export interface ClassifyEntry {
  categoryId: number | string
}

/** An entry of an activity-window block: the activity shown in one window. */
export interface ActivityEntry {
  activityId: number | string
}

/** The headline form of an article ("/zevizov/page/headlines"). */
export interface Headline {
  id: RecordId
  title: string
  image: string
}

/** The article-block form of an article ("/zevizov/page/article"). */
export interface PageArticle {
  id: RecordId
  title: string
  image: string
  createtime_text: string
  views: Numeric
}

/** A goods row of the shop family, as goods lists receive it. */
export interface GoodsRow {
  id: RecordId
  title: string
  image: string
  /** decimal text */
  price: Numeric
  market_price?: Numeric
  sales?: Numeric
  /** units sold in groups (group-buying goods) */
  groups_num?: Numeric
  shop_id?: RecordId | ''
}

/** A goods picture of a window. */
export interface WindowGoods {
  id: RecordId
  image: string
}

/** One category window ("/zevizov/page/category"). */
export interface GoodsWindow {
  name: string
  /** colour class of the name */
  color: string
  tags: string
  describe: string
  list: WindowGoods[]
}

/** One activity window ("/zevizov/page/activity"): its kind decides what a tap on its goods opens. */
export interface ActivityWindow extends GoodsWindow {
  id: RecordId
  /** "group", "seckill", "bargain" */
  type: string
}

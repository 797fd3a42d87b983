// The operator's texts in the forms the server sends them. The list form is the one the
// article card shows; the block and headline forms belong to the page-builder blocks (page.ts).
import type { Numeric, RecordId } from './listing'

export type { Article } from './listing'

/** An article, detail form: `news` of "/news/get_news_detail". */
export interface ArticleDetail {
  id: RecordId
  title: string
  /** HTML */
  content: string
  /** a display text */
  createtime: string
  like_count: Numeric
  view_count: Numeric
  /** the signed-in user likes it */
  blLiked: boolean
}

/** The article before or after one, as the detail links to it. */
export interface ArticleNeighbour {
  id: RecordId
  title: string
}

/** What "/news/get_news_detail" answers. */
export interface NewsDetail {
  news: ArticleDetail
  prev: ArticleNeighbour | null
  next: ArticleNeighbour | null
}

/** What "/news/like_by_id" answers: the article's new count and the user's new state. */
export interface LikeState {
  like_count: Numeric
  blLiked: boolean
}

/** What "/article/adDetails" answers: an outside page when `url` is set, else a piece of rich text. */
export interface AdvertDetail {
  title: string
  /** HTML, which may hold backslashes */
  content: string
  url?: string | null
}

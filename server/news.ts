// The operator's texts: articles (the seeded posts and further articles), their likes, the
// system texts and the adverts.
import articles from './seed/articles.json'
import adverts from './seed/adverts.json'
import editorTexts from './seed/editor-texts.json'
import type { PostRow, ServerState } from './state'

export interface AdvertRow {
  id: number
  title: string
  /** HTML; the backend keeps it escaped, backslashes included */
  content: string
  /** an outside page: a full address, or a path of a page this server's CDN serves; "" for a text advert */
  url: string
}

/** A system text (user agreement, privacy policy), addressed by the ids of the app settings. */
export interface EditorTextRow {
  id: number
  title: string
  /** HTML */
  content: string
}

export interface NewsState {
  /** articles beside the posts of the home list; ids never clash with theirs */
  articles: PostRow[]
  adverts: AdvertRow[]
  editorTexts: EditorTextRow[]
  /** "<user id>:<article id>" of each like */
  likes: Set<string>
}

export function createNewsState(): NewsState {
  return { ...structuredClone({ articles, adverts, editorTexts }), likes: new Set() }
}

/** A record id as the app sends it: a positive whole number, or its digits as text. */
export function idOf(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : NaN
  return Number.isInteger(id) && id > 0 ? id : undefined
}

/** Every article, in the order the categories list them. */
export function allArticles(state: ServerState): PostRow[] {
  return [...state.posts, ...state.news.articles]
}

export function isLiked(state: ServerState, userId: number | undefined, articleId: number): boolean {
  return userId !== undefined && state.news.likes.has(`${userId}:${articleId}`)
}

/** Likes the article for the user, or takes the like back when it is held; answers the new state. */
export function toggleLike(state: ServerState, userId: number, row: PostRow): boolean {
  const key = `${userId}:${row.id}`
  const liked = !state.news.likes.has(key)
  if (liked) state.news.likes.add(key)
  else state.news.likes.delete(key)
  row.like_count = Math.max(0, row.like_count + (liked ? 1 : -1))
  return liked
}

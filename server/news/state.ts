// The articles: the posts of the home list and further articles, and their likes.
import posts from './seed/posts.json'
import articles from './seed/articles.json'

export interface PostRow {
  id: number
  cate_id: number
  title: string
  image: string
  short: string
  /** HTML */
  content: string
  view_count: number
  like_count: number
  /** a display text, "yyyy-mm-dd hh:mm" */
  createtime: string
}

export interface NewsState {
  /** the articles the home list mixes in */
  posts: PostRow[]
  /** articles beside the posts of the home list; ids never clash with theirs */
  articles: PostRow[]
  /** "<user id>:<article id>" of each like */
  articleLikes: Set<string>
}

export function createNewsState(): NewsState {
  return { ...structuredClone({ posts, articles }), articleLikes: new Set() }
}

/** Every article, in the order the categories list them. */
export function allArticles(state: NewsState): PostRow[] {
  return [...state.posts, ...state.articles]
}

export function isLiked(state: NewsState, userId: number | undefined, articleId: number): boolean {
  return userId !== undefined && state.articleLikes.has(`${userId}:${articleId}`)
}

/** Likes the article for the user, or takes the like back when it is held; answers the new state. */
export function toggleLike(state: NewsState, userId: number, row: PostRow): boolean {
  const key = `${userId}:${row.id}`
  const liked = !state.articleLikes.has(key)
  if (liked) state.articleLikes.add(key)
  else state.articleLikes.delete(key)
  row.like_count = Math.max(0, row.like_count + (liked ? 1 : -1))
  return liked
}

// The list form of an article, as the app's cards read it; the cover, which the app shows as it
// stands, becomes a full address.
import { cdnAddress } from '../core/origin'
import type { PostRow } from './state'

export interface ArticleCard {
  id: number
  image: string
  title: string
  short: string
  view_count: number
  like_count: number
  createtime: string
}

export function articleCard(row: PostRow, origin: string): ArticleCard {
  const { id, title, short, view_count, like_count, createtime } = row
  return { id, image: cdnAddress(origin, row.image), title, short, view_count, like_count, createtime }
}

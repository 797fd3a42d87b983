import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Article } from '@/types/listing'

/** The record a card shows when the page passes none: every field empty, the counts "0". */
export function emptyArticle(): Article {
  return { id: '', image: '', title: '', short: '', like_count: '0', view_count: '0', createtime: '' }
}

export const postsCardProps = {
  /** the article, list form */
  postsData: { type: Object as PropType<Article>, default: emptyArticle },
  /** "column" columns, anything else rows */
  listDirection: { type: String, default: '' },
}

export type PostsCardProps = ExtractPublicPropTypes<typeof postsCardProps>

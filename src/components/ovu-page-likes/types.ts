import type { ExtractPublicPropTypes } from 'vue'
import type { LoadMoreTexts } from '../ovu-load-more'
import { blockProp } from '../page-block'

export const LIKES_TEXTS: LoadMoreTexts = Object.freeze({
  contentdown: '下拉加载更多',
  contentrefresh: '玩命加载中...',
  contentnomore: '人家是有底线的',
})

export const pageLikesProps = {
  /** a "likes" block: params colthree, colmargin */
  pageData: blockProp('likes'),
  /** each change asks for the next page of recommended goods */
  lower: { type: Number, default: 0 },
}

export type PageLikesProps = ExtractPublicPropTypes<typeof pageLikesProps>

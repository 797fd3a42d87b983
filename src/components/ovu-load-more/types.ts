import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { LoadStatus } from '@/common/request/types'

/** The footer's line for each list state. */
export interface LoadMoreTexts {
  contentdown: string
  contentrefresh: string
  contentnomore: string
}

export const LOAD_MORE_TEXTS: LoadMoreTexts = Object.freeze({
  contentdown: '上滑加载更多',
  contentrefresh: '正在加载...',
  contentnomore: '人家是有底线的～',
})

export const loadMoreProps = {
  /** the list's state; "" (before a list's first load) shows an empty line */
  status: { type: String as PropType<LoadStatus | ''>, default: '' },
  contentText: { type: Object as PropType<Partial<LoadMoreTexts>>, default: () => LOAD_MORE_TEXTS },
  /** a turning icon before the line while loading */
  showIcon: { type: Boolean, default: false },
}

export type LoadMoreProps = ExtractPublicPropTypes<typeof loadMoreProps>

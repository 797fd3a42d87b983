import type { ExtractPublicPropTypes, PropType } from 'vue'

export const tabPagerProps = {
  /** one title a page, in order */
  titles: { type: Array as PropType<readonly string[]>, required: true as const },
  /** the page shown: the first one drawn, and the one the pager moves to when the page changes it */
  active: { type: Number, default: 0 },
}

export type TabPagerProps = ExtractPublicPropTypes<typeof tabPagerProps>

import type { ExtractPublicPropTypes, PropType } from 'vue'

export const tabPagerProps = {
  /** one title a page, in order */
  titles: { type: Array as PropType<readonly string[]>, required: true as const },
  /** names read out for titles shown blank (a day not yet loaded, say), by index */
  spokenTitles: { type: Array as PropType<readonly string[]>, default: () => [] },
  /** the page shown: the first one drawn, and the one the pager moves to when the page changes it */
  active: { type: Number, default: 0 },
  /** the current title's colour and mark */
  color: { type: String, default: '#25c237' },
  /** the titles sit in the page's own title bar, after a back arrow that emits `back` */
  back: { type: Boolean, default: false },
}

export type TabPagerProps = ExtractPublicPropTypes<typeof tabPagerProps>

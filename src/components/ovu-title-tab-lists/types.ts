import type { ExtractPublicPropTypes, PropType, Ref } from 'vue'

/** What the lists need of the page's tabs (`usePagerTabs`): the tab shown, each tab's key, its showing and its end. */
export interface TitleTabs {
  readonly current: Ref<number>
  keyAt(index: number): string | number
  show(index: number): void
  atEnd(index: number): void
}

export const titleTabListsProps = {
  /** one title a tab, in order, shown in the page's own title bar after its back arrow */
  titles: { type: Array as PropType<readonly string[]>, required: true as const },
  /** the page's tabs, from `usePagerTabs` */
  tabs: { type: Object as PropType<TitleTabs>, required: true as const },
  /** the current title's colour and mark */
  color: { type: String, required: true as const },
  /** the class of each tab's list, which the page styles and finds it by; the list carries its tab's key as `data-tab` */
  listClass: { type: String, default: '' },
}

export type TitleTabListsProps = ExtractPublicPropTypes<typeof titleTabListsProps>

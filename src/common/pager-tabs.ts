// The tab lists of a page whose tabs lie side by side in a pager (`ovuTabPager`), each list
// scrolling by itself (`ovuEndList`): the shown tab by its index, the first tab loaded when the
// page opens, a tab loaded the first time the pager shows it, and its next page at its end.
import { ref, type Ref } from 'vue'
import type { Paging, TabPaging } from '@/common/paging'
import { onLoad } from '@/host'

export interface PagerTabs<Tab extends string | number, Row> {
  /** the index of the tab shown */
  readonly current: Ref<number>
  keyAt(index: number): Tab
  listAt(index: number): Paging<Row>
  /** the pager shows that tab: it loads the first time only */
  show(index: number): void
  /** that tab's list reached its end: the next page, if it is the tab shown */
  atEnd(index: number): void
}

export function usePagerTabs<Tab extends string | number, Row>(keys: readonly Tab[], paging: TabPaging<Tab, Row>): PagerTabs<Tab, Row> {
  const current = ref(0)
  const keyAt = (index: number): Tab => keys[index] ?? keys[0]
  const listAt = (index: number): Paging<Row> => paging.tabs[keyAt(index)]

  onLoad(() => void paging.select(keyAt(0)))

  return {
    current,
    keyAt,
    listAt,
    show(index) {
      current.value = index
      void paging.select(keyAt(index))
    },
    atEnd(index) {
      if (index === current.value) void listAt(index).loadMore()
    },
  }
}
